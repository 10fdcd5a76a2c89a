import { container } from '../../framework/container';
import { ShowcaseController } from '../controllers/showcase_controller';

/** The design preview's route: its controller is built at the page's first look-up. */
export class ShowcaseBinding {
  dependencies(): void {
    container.lazyPut(ShowcaseController, () => new ShowcaseController());
  }
}
