import type { FastifyInstance } from 'fastify';

import { RefusalError } from './refusal_error';

/**
 * JSON bodies are decoded leniently (an empty one counts as none); any other type is kept as raw
 * bytes, so that form uploads reach the routes, the log and the faults instead of a 415.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') {
      done(null, undefined);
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
