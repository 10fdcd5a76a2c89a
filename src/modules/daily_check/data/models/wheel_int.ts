import { readInt } from '../../../../config/data/json_readers';

/**
 * A whole number of the wheel's answers: a number truncated towards zero, a text holding a whole
 * number; 0 for anything else ("12.5" included).
 */
export function readWheelInt(value: unknown): number {
  return readInt(value) ?? 0;
}
