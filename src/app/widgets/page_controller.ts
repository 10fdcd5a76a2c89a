import type { EasingFunction, EasingFunctionFactory } from 'react-native-reanimated';

/** What a mounted page view offers its controller: moving to a page along a curve. */
export interface PageScroller {
  /** Moves to `page` over `durationMs` along `easing`. */
  animateTo(page: number, durationMs: number, easing: EasingFunction | EasingFunctionFactory): void;
}

/**
 * Drives a page view of full-width pages from outside it. It keeps the page the view last reached
 * or was sent to, so a view that is built again starts there.
 */
export class PageController {
  private _page: number;
  private _scroller: PageScroller | undefined;
  private _disposed = false;

  constructor(initialPage = 0) {
    this._page = initialPage;
  }

  /** The page last reached, or the one an animation is heading for. */
  get page(): number {
    return this._page;
  }

  /** For the page view: the page now visible. */
  setPage(page: number): void {
    this._page = page;
  }

  /** For the page view: from now on animations run through `scroller`. Returns the detach. */
  attach(scroller: PageScroller): () => void {
    if (this._disposed) return () => undefined;
    this._scroller = scroller;
    return () => {
      if (this._scroller === scroller) this._scroller = undefined;
    };
  }

  /** Animates to `page`; without a mounted view the page is simply kept for the next one. */
  animateToPage(page: number, durationMs: number, easing: EasingFunction | EasingFunctionFactory): void {
    if (this._disposed) return;
    this._page = page;
    this._scroller?.animateTo(page, durationMs, easing);
  }

  /** Detaches the view; later calls do nothing. */
  dispose(): void {
    this._disposed = true;
    this._scroller = undefined;
  }
}
