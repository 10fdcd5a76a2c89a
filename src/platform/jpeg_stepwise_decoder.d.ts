/** The options of jpeg-js's `decode` that the stepwise decoder reads. */
export interface JpegStepwiseOptions {
  readonly colorTransform?: boolean;
  readonly formatAsRGBA?: boolean;
  readonly tolerantDecoding?: boolean;
  readonly maxResolutionInMP?: number;
  readonly maxMemoryUsageInMB?: number;
}

export interface JpegStepwiseImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** jpeg-js's decoding, step by step: each yield is a point where the caller may pause. Throws for bytes that are no JPEG. */
export function decodeJpegStepwise(
  jpegData: Uint8Array,
  options?: JpegStepwiseOptions,
): Generator<undefined, JpegStepwiseImage, undefined>;
