import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendState } from './backend_state';
import { errorBody } from './error_body';
import { messageFor } from './message_for';
import type { SeedAccount } from './seed';

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** The account whose access token the request's "Authorization: Bearer …" header carries, if valid. */
export function authenticatedAccount(request: FastifyRequest, state: BackendState): SeedAccount | undefined {
  const header = request.headers.authorization;
  const token = typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
  return token === undefined ? undefined : state.accountForAccessToken(token);
}

/** The signed-in account, or none with a 401 in the request's language already sent. */
export function signedInAccount(
  request: FastifyRequest,
  reply: FastifyReply,
  state: BackendState,
): SeedAccount | undefined {
  const account = authenticatedAccount(request, state);
  if (account === undefined) void reply.code(401).send(errorBody(messageFor(request, 'unauthenticated')));
  return account;
}
