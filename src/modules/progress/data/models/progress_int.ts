import { readInt } from '../../../../config/data/json_readers';

/** A figure of the progress answers: a number truncated, a whole-number text, anything else 0. */
export function progressInt(value: unknown): number {
  return readInt(value) ?? 0;
}
