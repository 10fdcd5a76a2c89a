// What the challenges module offers the app and the other modules. Its pages are not here: the route
// table and the tab shell load them on first use.
export { ChallengeType, challengeTypeFromApi } from './domain/entities/challenge_type';
export { CHALLENGE_STREAM, type ChallengeStream } from './challenge_stream';
export { HomeBinding, registerChallengeDataLayer } from './bindings/home_binding';
export { HomeController } from './controllers/home_controller';
export { ChallengesTabPage } from './pages/challenges_tab_page';
export { HomeRemoteDataSource } from './data/datasources/home_remote_data_source';
export { HomeRepository } from './domain/repositories/home_repository';
export { ChallengeEntity } from './domain/entities/challenge_entity';
export { ChallengeSubmissionAnswer } from './domain/entities/challenge_submission_answer';
export {
  ChallengeSubmissionRequest,
  QuizAnswerSubmission,
} from './domain/entities/challenge_submission_request';
export { ProductEntity, ProductOwner } from './domain/entities/product_entity';
