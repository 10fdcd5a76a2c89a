import type { TestServer } from './test_server';

/** A seeded store owner with the seed's demo password. */
export const AMINA = { phone: '0555000001', password: 'demo1234' };

/**
 * Signs in with `credentials` and gives the headers of that session's requests, in English so
 * that tests can read the answers' texts.
 */
export async function englishBearerHeaders(
  server: TestServer,
  credentials: object,
): Promise<Record<string, string>> {
  const answer = await server.json('POST', '/api/login', credentials, { 'accept-language': 'en' });
  const token = (answer.body as { data: { token: string } }).data.token;
  return { authorization: `Bearer ${token}`, 'accept-language': 'en' };
}
