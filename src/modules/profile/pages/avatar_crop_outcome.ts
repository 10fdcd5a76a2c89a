/** What the crop page closes with: a retake request, or the cropped file's address. */
export interface AvatarCropOutcome {
  readonly retake: boolean;
  readonly path: string | undefined;
}

export const AvatarCropOutcomes = Object.freeze({
  retake: Object.freeze<AvatarCropOutcome>({ retake: true, path: undefined }),
  result: (path: string): AvatarCropOutcome => Object.freeze({ retake: false, path }),
});

/** How the crop page opens. */
export interface AvatarCropOptions {
  /** Shown and cropped flipped left to right, as a selfie's preview was. */
  readonly mirror?: boolean;
  /** Clamped to 1..4. */
  readonly initialZoom?: number;
  /** Offers the retake button. */
  readonly canRetake?: boolean;
  /**
   * Sends the cropped file before the page closes; true when the page may close. A failed send
   * keeps the page open on its picture and framing, so the store can send again. The sender owns
   * each file it is given.
   */
  readonly send?: (path: string) => Promise<boolean>;
}
