import type { FastifyInstance, FastifyReply } from 'fastify';

import { signedInAccount } from './authenticated_account';
import type { MessageKey } from './backend_messages';
import type { BackendState } from './backend_state';
import { errorBody, type FieldErrors } from './error_body';
import { isJsonObject } from './json_object';
import { messageFor } from './message_for';

const MAX_NAME = 255;
const MIN_PASSWORD = 8;
const MAX_REASON = 1000;
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** The body's text member, or "" when it is missing or not text. */
function textOf(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

/** A 422 naming every refused field; its message is the first field's. */
function refuse(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  const first = Object.values(errors)[0]?.[0] ?? '';
  return reply.code(422).send(errorBody(first, errors));
}

/**
 * The profile: "/profile" (names and e-mail), "/password" and "/account/delete-request". Each
 * refuses invalid fields with a 422 of field errors in the request's language.
 */
export function registerProfileRoutes(app: FastifyInstance, state: BackendState): void {
  app.put('/api/profile', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const body = isJsonObject(request.body) ? request.body : {};
    const firstName = textOf(body, 'first_name').trim();
    const lastName = textOf(body, 'last_name').trim();
    const email = textOf(body, 'email').trim();
    const errors: FieldErrors = {};
    const add = (field: string, key: MessageKey) => {
      errors[field] = [...(errors[field] ?? []), messageFor(request, key)];
    };
    if (firstName === '') add('first_name', 'first_name_required');
    if (firstName.length > MAX_NAME) add('first_name', 'field_too_long');
    if (lastName === '') add('last_name', 'last_name_required');
    if (lastName.length > MAX_NAME) add('last_name', 'field_too_long');
    if (email === '') add('email', 'email_required');
    else if (!EMAIL.test(email)) add('email', 'email_invalid');
    else if (
      state.accounts.some(
        (other) => other.phone !== account.phone && other.email.toLowerCase() === email.toLowerCase(),
      )
    )
      add('email', 'email_taken');
    if (Object.keys(errors).length > 0) return refuse(reply, errors);
    // The same person has one name and e-mail in every company space.
    for (const space of state.accountsByPhone(account.phone)) {
      space.firstName = firstName;
      space.lastName = lastName;
      space.email = email;
    }
    return { message: messageFor(request, 'profile_updated') };
  });

  app.put('/api/password', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const body = isJsonObject(request.body) ? request.body : {};
    const current = textOf(body, 'current_password');
    const password = textOf(body, 'password');
    const confirmation = textOf(body, 'password_confirmation');
    const errors: FieldErrors = {};
    if (current !== account.password)
      errors.current_password = [messageFor(request, 'current_password_incorrect')];
    if (password.length < MIN_PASSWORD) errors.password = [messageFor(request, 'password_too_short')];
    if (confirmation !== password)
      errors.password_confirmation = [messageFor(request, 'password_confirmation_mismatch')];
    if (Object.keys(errors).length > 0) return refuse(reply, errors);
    for (const space of state.accountsByPhone(account.phone)) space.password = password;
    return { message: messageFor(request, 'password_changed') };
  });

  app.post('/api/account/delete-request', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const body = isJsonObject(request.body) ? request.body : {};
    const reason = typeof body.reason === 'string' ? body.reason : null;
    if (reason !== null && reason.length > MAX_REASON) {
      return refuse(reply, { reason: [messageFor(request, 'reason_too_long')] });
    }
    account.deletionRequest = { reason };
    return { message: messageFor(request, 'deletion_requested') };
  });
}
