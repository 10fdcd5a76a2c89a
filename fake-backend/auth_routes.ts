import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountJson } from './account_json';
import { authenticatedAccount } from './authenticated_account';
import type { MessageKey } from './backend_messages';
import type { BackendState } from './backend_state';
import { errorBody, type FieldErrors } from './error_body';
import { isJsonObject } from './json_object';
import { messageFor } from './message_for';
import { requestLanguage } from './request_language';
import { profileJson } from './profile_json';

const REQUIRED_MESSAGES = {
  phone: 'phone_required',
  password: 'password_required',
  refresh_token: 'refresh_token_required',
} as const satisfies Record<string, MessageKey>;

/** The text of a required field, or an empty one with the field's error added in the request's language. */
function requiredText(
  request: FastifyRequest,
  body: Record<string, unknown>,
  name: keyof typeof REQUIRED_MESSAGES,
  errors: FieldErrors,
): string {
  const value = body[name];
  const text = typeof value === 'string' ? value : '';
  if (text.trim() === '') errors[name] = [messageFor(request, REQUIRED_MESSAGES[name])];
  return text;
}

/** Sign-in: "/login", the token refresh "/auth/refresh" and the signed-in user "/me". */
export function registerAuthRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/login', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const errors: FieldErrors = {};
    const phone = requiredText(request, body, 'phone', errors).trim();
    const password = requiredText(request, body, 'password', errors);
    const firstError = Object.values(errors)[0]?.[0];
    if (firstError !== undefined) return reply.code(422).send(errorBody(firstError, errors));

    const account = state.accountByPhone(phone);
    if (account === undefined) {
      const message = messageFor(request, 'phone_unknown');
      return reply.code(422).send(errorBody(message, { phone: [message] }));
    }
    if (account.password !== password) {
      const message = messageFor(request, 'password_incorrect');
      return reply.code(422).send(errorBody(message, { password: [message] }));
    }
    if (!account.isApproved && !account.hasSubmittedDocs) {
      // The refusal opens a session of its own, so that the store can send its documents.
      const { accessToken: token } = state.issueTokens(account, false);
      return reply.code(403).send({
        message: messageFor(request, 'store_not_approved'),
        is_approved: false,
        has_submitted_docs: false,
        token,
      });
    }

    const { accessToken } = state.issueTokens(account, false);
    const company = state.companyOf(account);
    const bonus = state.grantWelcomeBonus(account);
    return {
      message: messageFor(request, 'logged_in'),
      data: {
        token: accessToken,
        user: accountJson(account).user,
        ...(company && { company: { id: company.id, name: company.name, code: company.code } }),
        ...(bonus && { welcome_bonus: { points: bonus.points, points_available: bonus.pointsAvailable } }),
      },
    };
  });

  app.post('/api/auth/refresh', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const errors: FieldErrors = {};
    const refreshToken = requiredText(request, body, 'refresh_token', errors);
    if (errors.refresh_token) return reply.code(422).send(errorBody(errors.refresh_token[0]!, errors));
    const tokens = state.rotateRefreshToken(refreshToken);
    if (tokens === undefined) {
      return reply.code(401).send(errorBody(messageFor(request, 'refresh_token_invalid')));
    }
    return { access_token: tokens.accessToken, refresh_token: tokens.refreshToken };
  });

  app.get('/api/me', async (request, reply) => {
    const account = authenticatedAccount(request, state);
    if (account === undefined) return reply.code(401).send(errorBody(messageFor(request, 'unauthenticated')));
    return { data: profileJson(account, requestLanguage(request.headers['accept-language'])) };
  });
}
