/*
 * Wires the quiz page together through factories in the container. Looking up the controller pulls
 * the rest along: it finds the repository, which finds the data source, which needs an ApiProvider
 * registered beforehand.
 */
import { AppController } from '../../../app/controllers/app_controller';
import { Routes } from '../../../app/routes/routes';
import { ApiProvider } from '../../../config/network/api_provider';
import { FeedbackSoundService } from '../../../config/services/feedback_sound_service';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { HomeRemoteDataSource } from '../../home';
import { QuizController } from '../controllers/quiz_controller';
import { QuizRemoteDataSource } from '../data/datasources/quiz_remote_data_source';
import { QuizRepositoryImpl } from '../data/repositories/quiz_repository_impl';
import { QuizRepository } from '../domain/repositories/quiz_repository';

/**
 * "/quiz?id=": the quiz's data source over a challenge data source of its own, its repository and
 * its controller, each built at its first look-up.
 */
export class QuizBinding implements Binding {
  dependencies(): void {
    // The key is taken at registration and kept by the closure below, so the id is still read from
    // this page's route when another route has become the current one.
    const routeKey = container.currentRoute ?? '';
    container.lazyPut(
      QuizRemoteDataSource,
      () => new QuizRemoteDataSource(new HomeRemoteDataSource(container.find(ApiProvider))),
    );
    container.lazyPut(QuizRepository, () => new QuizRepositoryImpl(container.find(QuizRemoteDataSource)));
    container.lazyPut(
      QuizController,
      () =>
        new QuizController(container.find(QuizRepository), {
          quizId: () => Routes.quiz.readQuery(navigation.route(routeKey)?.query).id ?? 0,
          sounds: FeedbackSoundService.instance,
          // The history is cleared before the page closes; without a registered AppController that
          // step is skipped and the page still closes.
          finish: () => {
            container.tryFind(AppController)?.clearHistory();
            navigation.back(true);
          },
        }),
    );
  }
}
