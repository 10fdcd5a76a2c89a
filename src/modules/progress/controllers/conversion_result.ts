/** The outcome of a conversion request: the text to toast ("" for none) and whether it succeeded. */
export interface ConversionResult {
  readonly message: string;
  readonly ok: boolean;
}

/** The text of a thrown failure. */
export function thrownText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
