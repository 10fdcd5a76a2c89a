import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountJson } from './account_json';
import type { BackendState } from './backend_state';
import { errorBody, type FieldErrors } from './error_body';
import { isJsonObject } from './json_object';
import { messageFor } from './message_for';
import { registrationMessage } from './registration_messages';
import { PRIVACY_NOTICE_VERSION, REGISTRATION_OPTIONS, storeTypeOptions } from './registration_seed';
import { requestLanguage } from './request_language';
import type { SeedAccount } from './seed';

/** The text fields "/register" requires, in the order the app sends them. */
const REQUIRED_FIELDS = [
  'first_name',
  'last_name',
  'phone',
  'password',
  'password_confirmation',
  'store_name',
  'store_type_id',
  'state_id',
  'municipality_id',
  'qr_code',
  'latitude',
  'longitude',
] as const;

/** The parts of a form, by name: a text, a file (`Blob`), or none. */
interface FormParts {
  get(name: string): unknown;
}

/** The parts of a multipart body, decoded by the platform's own form reader; none for another body. */
async function readForm(request: FastifyRequest): Promise<FormParts | undefined> {
  const type = request.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body)) return undefined;
  try {
    const bytes = new Uint8Array(request.body);
    // Node's form reader; the app's typings of FormData (React Native's) know no "get".
    const form: unknown = await new Response(bytes, { headers: { 'content-type': type } }).formData();
    return form as FormParts;
  } catch {
    // A body that does not parse as a form is one without fields; the validation says what is missing.
    return undefined;
  }
}

function textOf(form: FormParts | undefined, name: string): string {
  const value = form?.get(name);
  return typeof value === 'string' ? value : '';
}

function jsonText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

/** The session answer of a new or confirmed account, as "/login" gives it. */
function signInAnswer(state: BackendState, account: SeedAccount, message: string) {
  const { accessToken } = state.issueTokens(account, false);
  return { message, data: { token: accessToken, user: accountJson(account).user } };
}

function newAccount(
  state: BackendState,
  request: FastifyRequest,
  fields: {
    firstName: string;
    lastName: string;
    phone: string;
    email: string;
    password: string;
    storeName: string;
  },
  storeType: { id: number; name: string },
  qrCode: string,
): SeedAccount {
  const header = request.headers['x-company-code'];
  const company = (typeof header === 'string' && state.companyByCode(header)) || state.companies[0];
  const id = state.nextAccountId();
  return state.addAccount({
    id,
    ...fields,
    isApproved: false,
    hasSubmittedDocs: false,
    avatarUrl: null,
    level: 1,
    companyId: company?.id ?? 1,
    store: {
      id: 500 + id,
      name: fields.storeName,
      storeType,
      qrCode,
      pointsAvailable: 0,
      pointsPending: 0,
      pointsWithdrawn: 0,
    },
    welcomeBonusPoints: 0,
  });
}

/** Registration with its one-time code, password reset, and the registration form's option lists. */
export function registerRegistrationRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/api/store-types', async (request) => ({
    data: storeTypeOptions(requestLanguage(request.headers['accept-language'])),
  }));
  app.get('/api/states', async () => ({ data: REGISTRATION_OPTIONS.states }));
  app.get('/api/municipalities', async (request) => {
    const query = request.query as Record<string, unknown>;
    return { data: REGISTRATION_OPTIONS.municipalities[Number(query.state)] ?? [] };
  });

  app.post('/api/register', async (request, reply) => {
    const form = await readForm(request);
    const errors: FieldErrors = {};
    const required = registrationMessage(request, 'field_required');
    for (const name of REQUIRED_FIELDS) if (textOf(form, name).trim() === '') errors[name] = [required];
    const phone = textOf(form, 'phone').trim();
    if (phone !== '' && state.accountByPhone(phone)) {
      return reply
        .code(409)
        .send({ message: registrationMessage(request, 'phone_taken'), requires_login: true });
    }
    const password = textOf(form, 'password');
    if (password !== '' && password.length < 8)
      errors.password = [registrationMessage(request, 'password_short')];
    if (textOf(form, 'password_confirmation') !== password && !errors.password_confirmation) {
      errors.password_confirmation = [registrationMessage(request, 'passwords_differ')];
    }
    const storeType = REGISTRATION_OPTIONS.storeTypes.find(
      (type) => type.id === Number(textOf(form, 'store_type_id')),
    );
    if (!storeType && !errors.store_type_id)
      errors.store_type_id = [registrationMessage(request, 'option_unknown')];
    const stateId = Number(textOf(form, 'state_id'));
    const communes = REGISTRATION_OPTIONS.municipalities[stateId] ?? [];
    if (!communes.some((commune) => commune.id === Number(textOf(form, 'municipality_id')))) {
      errors.municipality_id ??= [registrationMessage(request, 'option_unknown')];
    }
    if (
      textOf(form, 'privacy_consent') !== '1' ||
      textOf(form, 'privacy_consent_version') !== PRIVACY_NOTICE_VERSION
    ) {
      errors.privacy_consent = [registrationMessage(request, 'consent_required')];
    }
    const image = form?.get('image_qr_code');
    if (!(image instanceof Blob) || image.size === 0) {
      errors.image_qr_code = [registrationMessage(request, 'qr_image_required')];
    }
    const firstError = Object.values(errors)[0]?.[0];
    if (firstError !== undefined) return reply.code(422).send(errorBody(firstError, errors));

    const account = newAccount(
      state,
      request,
      {
        firstName: textOf(form, 'first_name'),
        lastName: textOf(form, 'last_name'),
        phone,
        email: textOf(form, 'email'),
        password,
        storeName: textOf(form, 'store_name'),
      },
      { ...storeType! },
      textOf(form, 'qr_code'),
    );
    account.isApproved = state.registrations.approveNewStores;
    return signInAnswer(state, account, registrationMessage(request, 'registered'));
  });

  app.post('/api/register/verify', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const pending = state.registrations.pendingByKey(jsonText(body, 'key'));
    if (pending === undefined) {
      return reply.code(422).send(errorBody(registrationMessage(request, 'registration_unknown')));
    }
    if (jsonText(body, 'otp') !== pending.otp) {
      const message = registrationMessage(request, 'otp_wrong');
      return reply.code(422).send(errorBody(message, { otp: [message] }));
    }
    state.registrations.confirm(pending);
    const account = newAccount(
      state,
      request,
      { ...pending, email: '', password: 'demo1234' },
      { ...REGISTRATION_OPTIONS.storeTypes[0] },
      `STORE-${pending.key}`,
    );
    account.isApproved = true;
    account.hasSubmittedDocs = true;
    return signInAnswer(state, account, registrationMessage(request, 'registered'));
  });

  app.post('/api/register/resend-otp', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    if (state.registrations.pendingByKey(jsonText(body, 'key')) === undefined) {
      return reply.code(422).send(errorBody(registrationMessage(request, 'registration_unknown')));
    }
    return { message: registrationMessage(request, 'otp_resent') };
  });

  app.post('/api/forgot-password', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const phone = jsonText(body, 'phone').trim();
    if (phone === '' || state.accountByPhone(phone) === undefined) {
      const message = registrationMessage(request, phone === '' ? 'field_required' : 'phone_unknown');
      return reply.code(422).send(errorBody(message, { phone: [message] }));
    }
    const reset = state.registrations.startReset(phone);
    return { message: registrationMessage(request, 'reset_code_sent'), key: reset.key };
  });

  app.post('/api/reset-password', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const reset = state.registrations.resetByKey(jsonText(body, 'key'));
    const phone = jsonText(body, 'phone').trim();
    if (reset === undefined || reset.phone !== phone) {
      return reply.code(422).send(errorBody(registrationMessage(request, 'reset_unknown')));
    }
    const errors: FieldErrors = {};
    if (jsonText(body, 'otp').trim() !== reset.code) errors.otp = [registrationMessage(request, 'otp_wrong')];
    const password = jsonText(body, 'password');
    if (password.length < 8) errors.password = [registrationMessage(request, 'password_short')];
    if (jsonText(body, 'password_confirmation') !== password) {
      errors.password_confirmation = [registrationMessage(request, 'passwords_differ')];
    }
    const firstError = Object.values(errors)[0]?.[0];
    if (firstError !== undefined) return reply.code(422).send(errorBody(firstError, errors));
    for (const account of state.accountsByPhone(phone)) account.password = password;
    state.registrations.endReset(reset.key);
    return { message: registrationMessage(request, 'reset_done') };
  });
}

/** The tests' switch: {"approve_new_stores": true} approves every store that registers from then on. */
export function registerRegistrationControl(app: FastifyInstance, state: BackendState): void {
  app.post('/__control/registration', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    if (typeof body.approve_new_stores !== 'boolean') {
      return reply
        .code(400)
        .send(errorBody(messageFor(request, 'member_boolean', { name: 'approve_new_stores' })));
    }
    state.registrations.approveNewStores = body.approve_new_stores;
    return { approve_new_stores: body.approve_new_stores };
  });
}
