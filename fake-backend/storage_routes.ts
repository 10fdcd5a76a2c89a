import type { FastifyInstance } from 'fastify';

const PACKAGE_PATH = '/storage/brelo.apk';
const PACKAGE_SIZE = 300 * 1024;

let packageBytes: Buffer | undefined;

/** A stand-in installation package: a zip signature, then the same pseudo-random bytes every time. */
function fakePackage(): Buffer {
  if (packageBytes !== undefined) return packageBytes;
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  let x = 0x2545f491;
  for (let i = 4; i < PACKAGE_SIZE; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  packageBytes = bytes;
  return bytes;
}

/** The backend host's file storage beside "/api": the update package. */
export function registerStorageRoutes(app: FastifyInstance): void {
  app.get(PACKAGE_PATH, async (_request, reply) => {
    const bytes = fakePackage();
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-length', bytes.length)
      .send(bytes);
  });
}
