import type { FastifyInstance } from 'fastify';

import { accountJson } from './account_json';
import { authenticatedAccount } from './authenticated_account';
import type { BackendState } from './backend_state';
import { errorBody, type FieldErrors } from './error_body';
import { isJsonObject } from './json_object';

const UNAUTHENTICATED = 'Unauthenticated.';

function requiredText(body: Record<string, unknown>, name: string, errors: FieldErrors): string {
  const value = body[name];
  const text = typeof value === 'string' ? value : '';
  if (text.trim() === '') errors[name] = [`The ${name.replace(/_/g, ' ')} field is required.`];
  return text;
}

/** Sign-in: "/login", the token refresh "/auth/refresh" and the signed-in user "/me". */
export function registerAuthRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/login', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const errors: FieldErrors = {};
    const phone = requiredText(body, 'phone', errors).trim();
    const password = requiredText(body, 'password', errors);
    const firstError = Object.values(errors)[0]?.[0];
    if (firstError !== undefined) return reply.code(422).send(errorBody(firstError, errors));

    const account = state.accountByPhone(phone);
    if (account === undefined) {
      const message = 'No account is registered with this phone number.';
      return reply.code(422).send(errorBody(message, { phone: [message] }));
    }
    if (account.password !== password) {
      const message = 'The password is incorrect.';
      return reply.code(422).send(errorBody(message, { password: [message] }));
    }
    if (!account.isApproved && !account.hasSubmittedDocs) {
      return reply.code(403).send({
        message: 'Your store is not approved yet. Send your documents so that your company can review it.',
        is_approved: false,
        has_submitted_docs: false,
      });
    }

    const { accessToken } = state.issueTokens(account, false);
    const company = state.companyOf(account);
    const bonus = state.grantWelcomeBonus(account);
    return {
      message: 'Logged in.',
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
    const refreshToken = requiredText(body, 'refresh_token', errors);
    if (errors.refresh_token) return reply.code(422).send(errorBody(errors.refresh_token[0]!, errors));
    const tokens = state.rotateRefreshToken(refreshToken);
    if (tokens === undefined) {
      return reply.code(401).send(errorBody('The refresh token is invalid or has expired.'));
    }
    return { access_token: tokens.accessToken, refresh_token: tokens.refreshToken };
  });

  app.get('/api/me', async (request, reply) => {
    const account = authenticatedAccount(request, state);
    if (account === undefined) return reply.code(401).send(errorBody(UNAUTHENTICATED));
    return { data: accountJson(account) };
  });
}
