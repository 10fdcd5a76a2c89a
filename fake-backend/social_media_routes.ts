import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { encodePng } from './png_image';
import { tinyVideo } from './tiny_video';

/** Where the social tasks' media live on this host; the seed names them by these paths. */
export const SOCIAL_PICTURE_PATH = '/storage/social/promo.png';
export const SOCIAL_VIDEO_PATH = '/storage/social/clip.mp4';

const PICTURE_SIZE = 96;

let picture: Buffer | undefined;

/** A blue square with a gold sun: small enough to load at once, plain enough to see it loaded. */
function socialPicture(): Buffer {
  if (picture !== undefined) return picture;
  const pixels = new Uint8Array(PICTURE_SIZE * PICTURE_SIZE * 3);
  for (let y = 0; y < PICTURE_SIZE; y += 1)
    for (let x = 0; x < PICTURE_SIZE; x += 1) {
      const at = (y * PICTURE_SIZE + x) * 3;
      const sun = (x - 30) ** 2 + (y - 30) ** 2 < 14 ** 2;
      pixels.set(sun ? [250, 197, 21] : [3, 113 - Math.round(y / 3), 208], at);
    }
  picture = encodePng(PICTURE_SIZE, 3, pixels);
  return picture;
}

/** An address of this host's storage ("/storage/…") made absolute at the request's host; others as they are. */
export function onThisHost(request: FastifyRequest, address: unknown): unknown {
  if (typeof address !== 'string' || !address.startsWith('/storage/')) return address;
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}${address}`;
}

/** An assignment whose social media lives on this host, with that address made absolute. */
export function withSocialMediaHost(
  request: FastifyRequest,
  json: Record<string, unknown>,
): Record<string, unknown> {
  const challenge = json.challenge as Record<string, unknown> | undefined;
  if (challenge === undefined || typeof challenge.social_media_url !== 'string') return json;
  return {
    ...json,
    challenge: { ...challenge, social_media_url: onThisHost(request, challenge.social_media_url) },
  };
}

/**
 * The social tasks' media: the picture with its "Content-Length", the video streamed in chunks
 * without one (so a download cannot tell its progress).
 */
export function registerSocialMediaRoutes(app: FastifyInstance): void {
  app.get(SOCIAL_PICTURE_PATH, async (_request, reply) => {
    const bytes = socialPicture();
    return reply.type('image/png').header('content-length', bytes.length).send(bytes);
  });
  app.get(SOCIAL_VIDEO_PATH, async (_request, reply) => {
    const bytes = tinyVideo();
    const chunks = [bytes.subarray(0, 4096), bytes.subarray(4096)];
    return reply.type('video/mp4').send(Readable.from(chunks));
  });
}
