import type { FastifyInstance } from 'fastify';

import { authenticatedAccount } from './authenticated_account';
import type { BackendState } from './backend_state';
import { errorBody } from './error_body';
import { messageFor } from './message_for';
import { multipartParts } from './multipart_parts';

/** The field every approval document comes under, and the names it may carry. */
const FILES_FIELD = 'files[]';
const OPTIONAL_FILES = ['id-card-front.jpg', 'id-card-back.jpg', 'commercial-register.jpg'];
const STORE_PHOTOS = ['store-outside.jpg', 'store-inside.jpg'];

/**
 * The approval documents: "/account/review-files" takes a multipart form of "files[]" parts only,
 * told apart by their file names, with both store photos required. The account then counts as
 * having sent its documents; its approval comes from the control interface ("/__control/users").
 */
export function registerApprovalRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/account/review-files', async (request, reply) => {
    const account = authenticatedAccount(request, state);
    if (account === undefined) return reply.code(401).send(errorBody(messageFor(request, 'unauthenticated')));

    const parts = multipartParts(request.headers['content-type'], request.body);
    if (parts === undefined) {
      const message = messageFor(request, 'review_files_form');
      return reply.code(422).send(errorBody(message, { files: [message] }));
    }
    const stray = parts.find((part) => part.name !== FILES_FIELD || part.fileName === undefined);
    if (stray !== undefined) {
      const message = messageFor(request, 'review_files_only_files');
      return reply.code(422).send(errorBody(message, { [stray.name || 'files']: [message] }));
    }
    const names = parts.map((part) => part.fileName ?? '');
    const unknown = names.find((name) => !OPTIONAL_FILES.includes(name) && !STORE_PHOTOS.includes(name));
    if (unknown !== undefined) {
      const message = messageFor(request, 'review_files_unknown_name', { name: unknown });
      return reply.code(422).send(errorBody(message, { files: [message] }));
    }
    if (!STORE_PHOTOS.every((name) => names.includes(name))) {
      const message = messageFor(request, 'review_files_store_photos');
      return reply.code(422).send(errorBody(message, { files: [message] }));
    }
    account.hasSubmittedDocs = true;
    return reply.code(204).send();
  });
}
