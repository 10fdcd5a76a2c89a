import type { FastifyInstance } from 'fastify';

import { signedInAccount } from './authenticated_account';
import { avatarPicture } from './avatar_pictures';
import type { BackendState } from './backend_state';
import { errorBody } from './error_body';
import { messageFor } from './message_for';
import { requestLanguage } from './request_language';
import { multipartParts } from './multipart_parts';
import { profileJson } from './profile_json';

const STORED_AVATARS = '/storage/avatars/';
/** The styles the avatar image service draws. */
const STYLES = new Set(['notionists', 'thumbs', 'bottts-neutral']);

const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

function imageTypeOf(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 3).equals(JPEG)) return 'image/jpeg';
  if (bytes.subarray(0, 4).equals(PNG)) return 'image/png';
  return undefined;
}

/**
 * The profile photo: "POST /profile/avatar" takes a multipart file "avatar" (JPEG or PNG) and
 * answers with the profile, the photo served back under "/storage/avatars/"; "DELETE
 * /profile/avatar" removes it. Beside them, the avatar library's image service: "/9.x/<style>/png"
 * draws a stand-in face for any seed.
 */
export function registerAvatarRoutes(app: FastifyInstance, state: BackendState): void {
  const stored = new Map<string, { type: string; bytes: Buffer }>();
  let uploads = 0;

  app.post('/api/profile/avatar', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const parts = multipartParts(request.headers['content-type'], request.body) ?? [];
    const file = parts.find((part) => part.name === 'avatar' && part.fileName !== undefined);
    if (file === undefined || file.size === 0) {
      const message = messageFor(request, 'avatar_required');
      return reply.code(422).send(errorBody(message, { avatar: [message] }));
    }
    const type = imageTypeOf(file.content);
    if (type === undefined) {
      const message = messageFor(request, 'avatar_not_image');
      return reply.code(422).send(errorBody(message, { avatar: [message] }));
    }
    uploads += 1;
    const name = `${account.id}-${uploads}.${type === 'image/png' ? 'png' : 'jpg'}`;
    stored.set(name, { type, bytes: file.content });
    const host = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    for (const space of state.accountsByPhone(account.phone))
      space.avatarUrl = `${host}${STORED_AVATARS}${name}`;
    return { data: profileJson(account, requestLanguage(request.headers['accept-language'])) };
  });

  app.delete('/api/profile/avatar', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    if (account.avatarUrl === null)
      return reply.code(422).send(errorBody(messageFor(request, 'avatar_none')));
    for (const space of state.accountsByPhone(account.phone)) space.avatarUrl = null;
    return { data: profileJson(account, requestLanguage(request.headers['accept-language'])) };
  });

  app.get<{ Params: { name: string } }>(`${STORED_AVATARS}:name`, async (request, reply) => {
    const photo = stored.get(request.params.name);
    if (photo === undefined) return reply.code(404).send(errorBody(messageFor(request, 'not_found')));
    return reply.type(photo.type).send(photo.bytes);
  });

  app.get<{ Params: { style: string }; Querystring: { seed?: string } }>(
    '/9.x/:style/png',
    async (request, reply) => {
      if (!STYLES.has(request.params.style))
        return reply.code(404).send(errorBody(messageFor(request, 'not_found')));
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(avatarPicture(`${request.params.style}/${request.query.seed ?? ''}`));
    },
  );
}
