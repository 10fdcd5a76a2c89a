import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { OnboardingController } from '../controllers/onboarding_controller';

/** "/onboarding": its controller, removed with the route. */
export class OnboardingBinding implements Binding {
  dependencies(): void {
    container.lazyPut(OnboardingController, () => new OnboardingController());
  }
}
