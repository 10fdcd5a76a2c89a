import { type Either, left, right } from 'fp-ts/Either';

import { AppToast } from '../../../app/widgets/app_toast';
import { TaskSuccessDialog } from '../../../app/widgets/task_success_dialog';
import { Failure } from '../../../config/data/failure';
import type { TestApp } from '../../../test_support/test_app';
import { ChallengeModel } from '../../home/data/models/challenge_model';
import type { ChallengeEntity, ChallengeSubmissionRequest, HomeRepository } from '../../home';

/** An assignment as the server sends it, with its definition's members merged over a sent task. */
export function assignment(
  definition: Record<string, unknown>,
  fields: Record<string, unknown> = {},
): ChallengeEntity {
  return ChallengeModel.fromJson({
    id: 7,
    status: 'sent',
    ...fields,
    challenge: { name: 'Task', description: 'Do it', points: 40, ...definition },
  });
}

export type SubmitAnswer = Either<Failure, void> | Promise<Either<Failure, void>>;

/** A challenge repository that answers the load with `task` and records every submission. */
export function fakeRepository(task: ChallengeEntity | Failure) {
  const submitted: { id: number; request: ChallengeSubmissionRequest }[] = [];
  const loads: number[] = [];
  let submitAnswer: () => SubmitAnswer = () => right(undefined);
  const repository: HomeRepository = {
    getChallenges: () => Promise.reject(new Error('not used')),
    getChallengeHistory: () => Promise.reject(new Error('not used')),
    getChallenge: (id) => {
      loads.push(id);
      return Promise.resolve(task instanceof Failure ? left(task) : right(task));
    },
    submitChallenge: (id, request) => {
      submitted.push({ id, request });
      return Promise.resolve(submitAnswer());
    },
  };
  return {
    repository,
    submitted,
    loads,
    answerSubmitWith(answer: () => SubmitAnswer) {
      submitAnswer = answer;
    },
  };
}

/** A refusal with field errors, in the server's order. */
export function refusal(message: string, fieldErrors: [string, string][] = []): Failure {
  return new Failure({ message, statusCode: 422, fieldErrors: new Map(fieldErrors) });
}

/**
 * Watches the end of a submission that went through: `expectCelebrated` checks that the task's own page
 * closed with true back on "/main", with the success toast and the celebration of `points`.
 */
export function watchCelebration(app: TestApp): { expectCelebrated: (points: number) => void } {
  const close = jest.spyOn(app.navigation, 'close');
  const toast = jest.spyOn(AppToast, 'success');
  const dialog = jest.spyOn(TaskSuccessDialog, 'show').mockResolvedValue(undefined);
  return {
    expectCelebrated: (points) => {
      expect(close).toHaveBeenCalledWith(expect.stringMatching(/^\/task\//), true);
      expect(app.navigation.current?.path).toBe('/main');
      expect(toast).toHaveBeenCalledWith('La tâche a été envoyée avec succès\u00a0!');
      expect(dialog).toHaveBeenCalledWith({
        title: 'Tâche envoyée',
        message: 'La tâche a été envoyée avec succès\u00a0!',
        points,
        pointsLabel: 'PTS',
      });
    },
  };
}
