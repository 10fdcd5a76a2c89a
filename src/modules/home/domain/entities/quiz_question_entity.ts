/** One question of a quiz challenge. */
export class QuizQuestionEntity {
  constructor(
    readonly index: number,
    readonly question: string,
    readonly options: readonly string[],
    readonly correctIndex: number | undefined,
  ) {}
}
