import type { FastifyRequest } from 'fastify';

import type { BackendState } from './backend_state';
import type { SeedAccount } from './seed';

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** The account whose access token the request's "Authorization: Bearer …" header carries, if valid. */
export function authenticatedAccount(request: FastifyRequest, state: BackendState): SeedAccount | undefined {
  const header = request.headers.authorization;
  const token = typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
  return token === undefined ? undefined : state.accountForAccessToken(token);
}
