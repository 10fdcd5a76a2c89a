import { type JsonMap, readObjectOrJsonText, readOptionalText } from '../data/json_readers';
import { errorLogLabel } from '../network/api_error';

/** The kind of a push message: the text form of "type", compared exactly by the records. */
export function pushKind(data: JsonMap): string | undefined {
  return readOptionalText(data.type);
}

/** The assignment of a push message, sent as an object or as the JSON text of one. */
export function readAssignment(value: unknown): JsonMap | undefined {
  return readObjectOrJsonText(value, (error) =>
    console.warn(`Assignment notification decode error: ${errorLogLabel(error)}`),
  );
}

/** The longest part of a push's kind or id that a log line repeats. */
const LOGGED_PART_LENGTH = 40;

/**
 * What a log line says of a push: its kind and its id, never its title, body or other members,
 * which can hold names and order notes.
 */
export function pushLogLabel(data: JsonMap, messageId?: string): string {
  const kind = pushKind(data)?.slice(0, LOGGED_PART_LENGTH) ?? 'none';
  const id = (messageId ?? readOptionalText(data.id))?.slice(0, LOGGED_PART_LENGTH) ?? 'none';
  return `type ${kind}, id ${id}`;
}
