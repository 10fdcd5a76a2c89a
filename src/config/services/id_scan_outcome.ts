import type { IdRejectKey } from './id_card_check';

/**
 * One scan of a card side: accepted (the page's image path, empty key), rejected (the reason's
 * translation key, never a path) or cancelled (neither: the user left without a page).
 */
export class IdScanOutcome {
  static readonly cancelled = new IdScanOutcome(undefined, '');

  private constructor(
    readonly imagePath: string | undefined,
    readonly reasonKey: IdRejectKey | '',
  ) {}

  static accepted(imagePath: string): IdScanOutcome {
    return new IdScanOutcome(imagePath, '');
  }

  static rejected(reasonKey: IdRejectKey): IdScanOutcome {
    return new IdScanOutcome(undefined, reasonKey);
  }

  get isRejected(): boolean {
    return this.reasonKey !== '';
  }
}
