import type { FastifyInstance } from 'fastify';

import { RefusalError } from './refusal_error';

/** The deepest nesting a JSON body may have, as PHP's JSON decoder allows by default. */
export const MAX_JSON_DEPTH = 512;

/** How deep the lists and objects of a JSON text nest, read without decoding it. */
export function jsonNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inText = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inText) {
      if (char === '\\') index += 1;
      else if (char === '"') inText = false;
    } else if (char === '"') {
      inText = true;
    } else if (char === '[' || char === '{') {
      depth += 1;
      deepest = Math.max(deepest, depth);
    } else if (char === ']' || char === '}') {
      depth -= 1;
    }
  }
  return deepest;
}

/**
 * JSON bodies are decoded leniently (an empty one counts as none); any other type is kept as raw
 * bytes, so that form uploads reach the routes, the log and the faults instead of a 415. A body
 * nested deeper than `MAX_JSON_DEPTH` is refused like one that does not decode.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') {
      done(null, undefined);
      return;
    }
    if (jsonNestingDepth(source) > MAX_JSON_DEPTH) {
      done(new RefusalError(400, 'bad_json'), undefined);
      return;
    }
    try {
      done(null, JSON.parse(source));
    } catch {
      done(new RefusalError(400, 'bad_json'), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, bytes, done) => done(null, bytes));
}
