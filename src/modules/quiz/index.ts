// What the quiz offers the app: the binding of its route. The page is not here: the route table
// loads it on first use.
export { QuizBinding } from './bindings/quiz_binding';
