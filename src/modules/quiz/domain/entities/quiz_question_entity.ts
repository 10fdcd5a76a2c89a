/** One question of a quiz: its options in order; an answer is an option's position, from 0. */
export class QuizQuestionEntity {
  constructor(
    readonly index: number,
    readonly question: string,
    readonly options: readonly string[],
    readonly correctIndex: number | undefined,
  ) {}
}
