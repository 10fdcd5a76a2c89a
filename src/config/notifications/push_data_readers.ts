import { type JsonMap, readObjectOrJsonText, readOptionalText } from '../data/json_readers';

/** The kind of a push message: the text form of "type", compared exactly by the records. */
export function pushKind(data: JsonMap): string | undefined {
  return readOptionalText(data.type);
}

/** The assignment of a push message, sent as an object or as the JSON text of one. */
export function readAssignment(value: unknown): JsonMap | undefined {
  return readObjectOrJsonText(value, (error) =>
    console.warn('Assignment notification decode error: ', error),
  );
}
