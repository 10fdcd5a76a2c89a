import { makeAutoObservable } from 'mobx';
import { Easing } from 'react-native-reanimated';

import { Routes } from '../../../app/routes/routes';
import { StorageService } from '../../../config/services/storage_service';
import type { Lifecycle } from '../../../framework/lifecycle';
import { navigation as appNavigation, type Navigation } from '../../../framework/navigation';
import { PageController } from '../../../app/widgets/page_controller';

/** The onboarding's pages: the introduction, the steps and the start. */
export const ONBOARDING_PAGE_COUNT = 3;
const LAST_PAGE = ONBOARDING_PAGE_COUNT - 1;
const NEXT_PAGE_MS = 300;
const SKIP_MS = 400;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The three onboarding pages: which one shows, moving between them, and the end of the onboarding,
 * which records that it was seen and opens the login page.
 */
export class OnboardingController implements Lifecycle {
  currentPage = 0;
  readonly pageController = new PageController(0);

  constructor(
    private readonly _storage: StorageService = StorageService.instance,
    private readonly _navigation: Navigation = appNavigation,
  ) {
    makeAutoObservable<OnboardingController, '_storage' | '_navigation'>(
      this,
      { pageController: false, _storage: false, _navigation: false },
      { autoBind: true },
    );
  }

  get isLastPage(): boolean {
    return this.currentPage >= LAST_PAGE;
  }

  /** To the next page over 300 ms; nothing on the last one. */
  nextPage(): void {
    if (this.currentPage >= LAST_PAGE) return;
    this.pageController.animateToPage(this.currentPage + 1, NEXT_PAGE_MS, easeInOut);
  }

  /** The page view reports each change of the visible page here. */
  goToPage(index: number): number {
    this.currentPage = index;
    return index;
  }

  /** Straight to the last page over 400 ms; the onboarding is not marked as seen. */
  skip(): void {
    this.pageController.animateToPage(LAST_PAGE, SKIP_MS, easeInOut);
  }

  /** Records that the onboarding was seen, without waiting for the store. */
  markSeen(): void {
    this._storage.setHasSeenOnboarding().catch((error: unknown) => {
      console.warn('The onboarding could not be marked as seen.', error);
    });
  }

  /** The start control's action: marks the onboarding as seen and opens the login page alone. */
  finish(): void {
    this.markSeen();
    void this._navigation.offAllNamed(Routes.login.build());
  }

  onClose(): void {
    this.pageController.dispose();
  }
}
