import { makeAutoObservable, runInAction } from 'mobx';

import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import type { Lifecycle } from '../../../framework/lifecycle';
import type { QuizEntity } from '../domain/entities/quiz_entity';
import type { QuizQuestionEntity } from '../domain/entities/quiz_question_entity';
import type { QuizRepository } from '../domain/repositories/quiz_repository';
import { quizErrorMessage } from './quiz_error_message';

/** The step on screen. */
export enum QuizPhase {
  warning = 'warning',
  briefing = 'briefing',
  questions = 'questions',
  result = 'result',
}

/** The first view of the briefing, and each revisit from the questions, in seconds. */
export const FIRST_BRIEFING_SECONDS = 45;
export const REVISIT_BRIEFING_SECONDS = 15;

export interface QuizSounds {
  playSuccess(): Promise<void>;
  playLose(): Promise<void>;
}

export interface QuizControllerOptions {
  /** The assignment's id, read afresh at each call (0 when the route has none). */
  readonly quizId: () => number;
  readonly sounds: QuizSounds;
  /** Leaves the quiz from its result: clears the tab history and closes the page with true. */
  readonly finish: () => void;
  /** Shows a failure; the error toast unless a test gives another. */
  readonly showError?: (message: string) => void;
}

/**
 * One quiz from opening to result: the warning, the timed briefing and its revisits, one answer per
 * question, the submission and the graded result. Once the server has accepted the answers they are
 * never sent again: a failed reload after it shows the result without its grade, and its retry only
 * reads the challenge again.
 */
export class QuizController implements Lifecycle {
  quiz: QuizEntity | undefined = undefined;
  isLoading = true;
  isBusy = false;
  errorMessage = '';
  phase: QuizPhase = QuizPhase.warning;
  currentIndex = 0;
  answers: number[] = [];
  briefingSecondsLeft = 0;
  /** The server accepted the answers of this visit. */
  answersSent = false;
  /** Why the graded result could not be read after the answers were accepted; empty otherwise. */
  resultError = '';
  private _countdown: ReturnType<typeof setInterval> | undefined = undefined;
  private _closed = false;

  constructor(
    private readonly _repository: QuizRepository,
    private readonly _options: QuizControllerOptions,
  ) {
    makeAutoObservable<QuizController, '_repository' | '_options' | '_countdown' | '_closed'>(
      this,
      { _repository: false, _options: false, _countdown: false, _closed: false },
      { autoBind: true },
    );
  }

  get totalQuestions(): number {
    return this.quiz?.questions.length ?? 0;
  }

  get questionNumber(): number {
    return this.currentIndex + 1;
  }

  get currentQuestion(): QuizQuestionEntity | undefined {
    if (this.currentIndex < 0) return undefined;
    return this.quiz?.questions[this.currentIndex];
  }

  get selectedAnswerIndex(): number | undefined {
    if (this.currentIndex < 0 || this.currentIndex >= this.answers.length) return undefined;
    const answer = this.answers[this.currentIndex] ?? -1;
    return answer >= 0 ? answer : undefined;
  }

  get canProceed(): boolean {
    return this.selectedAnswerIndex !== undefined;
  }

  get isLastQuestion(): boolean {
    return this.currentIndex >= this.totalQuestions - 1;
  }

  get progress(): number {
    return this.totalQuestions < 1 ? 0 : (this.currentIndex + 1) / this.totalQuestions;
  }

  get canRevisitBriefing(): boolean {
    return this.quiz !== undefined && this.quiz.briefingViewsLeft >= 1;
  }

  /** Views of the briefing left after the one on screen or about to start. */
  get briefingReturnsLeft(): number {
    return this.quiz === undefined ? 0 : Math.max(0, this.quiz.briefingViewsLeft - 1);
  }

  onInit(): void {
    void this.loadQuiz();
  }

  onClose(): void {
    this._closed = true;
    this._stopCountdown();
  }

  async loadQuiz(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = '';
    try {
      const quiz = await this._repository.getQuiz(this._options.quizId());
      if (this._closed) return;
      runInAction(() => {
        this.quiz = quiz;
        this.answers = quiz.questions.map(() => -1);
        this.phase = initialPhase(quiz);
      });
    } catch (error) {
      if (this._closed) return;
      runInAction(() => {
        this.errorMessage = quizErrorMessage(error);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  acknowledgeWarning(): void {
    this.phase = QuizPhase.briefing;
    this._startBriefingCountdown(FIRST_BRIEFING_SECONDS);
  }

  revisitBriefing(): void {
    if (!this.canRevisitBriefing || this.isBusy) return;
    this.phase = QuizPhase.briefing;
    this._startBriefingCountdown(REVISIT_BRIEFING_SECONDS);
  }

  /** Ends a view of the briefing: the server counts it, then the questions show. */
  async startQuestions(): Promise<void> {
    if (this.isBusy) return;
    this._stopCountdown();
    this.briefingSecondsLeft = 0;
    this.isBusy = true;
    try {
      const quiz = await this._repository.markBriefingViewed(this._options.quizId());
      if (this._closed) return;
      runInAction(() => {
        this.quiz = quiz;
        this.phase = QuizPhase.questions;
      });
    } catch (error) {
      if (!this._closed) this._showError(quizErrorMessage(error));
    } finally {
      runInAction(() => {
        this.isBusy = false;
      });
    }
  }

  selectAnswer(option: number): void {
    if (this.currentIndex < 0 || this.currentIndex >= this.answers.length) return;
    this.answers[this.currentIndex] = option;
  }

  nextQuestion(): void {
    if (this.selectedAnswerIndex === undefined) return;
    if (this.currentIndex < this.totalQuestions - 1) {
      this.currentIndex += 1;
      return;
    }
    void this.submit();
  }

  /**
   * Sends the answers once, then reads the graded challenge. After an accepted send, a call reads
   * the result again and sends nothing.
   */
  async submit(): Promise<void> {
    if (this.isBusy) return;
    if (this.answersSent) {
      await this.reloadResult();
      return;
    }
    if (this.answers.some((answer) => answer < 0)) {
      this._showError(tr('quiz_answer_all_questions'));
      return;
    }
    this.isBusy = true;
    try {
      await this._repository.submit(this._options.quizId(), [...this.answers]);
    } catch (error) {
      if (!this._closed) this._showError(quizErrorMessage(error));
      runInAction(() => {
        this.isBusy = false;
      });
      return;
    }
    if (this._closed) return;
    runInAction(() => {
      this.answersSent = true;
      this.isBusy = false;
    });
    await this.reloadResult();
  }

  /** Reads the graded challenge after an accepted send; a failure shows the result without its grade. */
  async reloadResult(): Promise<void> {
    if (this.isBusy || !this.answersSent) return;
    this.isBusy = true;
    try {
      const quiz = await this._repository.getQuiz(this._options.quizId());
      if (this._closed) return;
      runInAction(() => {
        this.quiz = quiz;
        this.resultError = '';
        this.phase = QuizPhase.result;
      });
      void (quiz.isApproved ? this._options.sounds.playSuccess() : this._options.sounds.playLose());
    } catch (error) {
      if (this._closed) return;
      const message = quizErrorMessage(error);
      runInAction(() => {
        this.resultError = message;
        this.phase = QuizPhase.result;
      });
      this._showError(message);
    } finally {
      runInAction(() => {
        this.isBusy = false;
      });
    }
  }

  /** The result can show the server's grade: it carries the store's submission. */
  get hasGradedResult(): boolean {
    return this.resultError === '' && this.quiz?.submittedAnswers !== undefined;
  }

  finish(): void {
    this._options.finish();
  }

  private _startBriefingCountdown(seconds: number): void {
    this._stopCountdown();
    this.briefingSecondsLeft = seconds;
    this._countdown = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    if (this.briefingSecondsLeft > 1) {
      this.briefingSecondsLeft -= 1;
      return;
    }
    this._stopCountdown();
    this.briefingSecondsLeft = 0;
    void this.startQuestions();
  }

  private _stopCountdown(): void {
    if (this._countdown !== undefined) clearInterval(this._countdown);
    this._countdown = undefined;
  }

  private _showError(message: string): void {
    (this._options.showError ?? AppToast.error)(message);
  }
}

/** Where a loaded quiz opens: its result once submitted; the questions when nothing is to be briefed. */
function initialPhase(quiz: QuizEntity): QuizPhase {
  if (quiz.submittedAnswers !== undefined) return QuizPhase.result;
  if (quiz.description.length === 0 && quiz.image === undefined) return QuizPhase.questions;
  if (quiz.briefingStarted) return QuizPhase.questions;
  return QuizPhase.warning;
}
