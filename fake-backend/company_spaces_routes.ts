import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountJson } from './account_json';
import { signedInAccount } from './authenticated_account';
import type { BackendState } from './backend_state';
import type { BackendLanguage } from './backend_messages';
import { companyMessage } from './company_messages';
import { errorBody } from './error_body';
import { isJsonObject } from './json_object';
import { messageFor } from './message_for';
import { storeTypeName } from './registration_seed';
import { requestLanguage } from './request_language';
import type { SeedAccount, SeedCompany } from './seed';

const NO_SPACE = { isActive: true, isRejected: false, rejectionReason: null };

function spaceJson(state: BackendState, account: SeedAccount, current: SeedAccount) {
  const space = account.space ?? NO_SPACE;
  const company = state.companyOf(account);
  return {
    account_id: account.id,
    store_name: account.store.name,
    company: company ? { id: company.id, name: company.name } : null,
    is_current: account.id === current.id,
    is_approved: account.isApproved,
    is_active: space.isActive,
    is_rejected: space.isRejected,
    rejection_reason: space.rejectionReason,
    pending_tasks: state.openTaskCount(account),
  };
}

function companyJson(company: SeedCompany, language: BackendLanguage) {
  return {
    code: company.code,
    display_code: company.displayCode ?? company.code,
    name: company.name,
    store_types: (company.storeTypes ?? []).map((type) => ({
      id: type.id,
      name: storeTypeName(type, language),
    })),
  };
}

/** The spaces of the person behind `current`, by account id. */
function spacesOf(state: BackendState, current: SeedAccount) {
  return state
    .accountsByPhone(current.phone)
    .sort((a, b) => a.id - b.id)
    .map((account) => spaceJson(state, account, current));
}

/** The company that "X-Company-Code" names, if any. */
function headerCompany(request: FastifyRequest, state: BackendState): SeedCompany | undefined {
  const header = request.headers['x-company-code'];
  return typeof header === 'string' && header.trim() !== '' ? state.companyByCode(header) : undefined;
}

/** A session of the account, as "/login" and a switch answer it. */
function sessionJson(state: BackendState, account: SeedAccount) {
  const { accessToken } = state.issueTokens(account, false);
  const company = state.companyOf(account);
  const bonus = state.grantWelcomeBonus(account);
  return {
    token: accessToken,
    user: accountJson(account).user,
    ...(company && { company: { id: company.id, name: company.name, code: company.code } }),
    ...(bonus && { welcome_bonus: { points: bonus.points, points_available: bonus.pointsAvailable } }),
  };
}

/** The refusal of a join without a valid store type; undefined when the chosen one is offered. */
function storeTypeRefusal(request: FastifyRequest, company: SeedCompany, chosen: unknown) {
  const types = company.storeTypes ?? [];
  if (types.length === 0 || types.some((type) => type.id === chosen)) return undefined;
  return {
    message: companyMessage(request, 'company_store_type_needed', company.name),
    requires_store_type: true,
    store_types: types.map((type) => ({ id: type.id, name: type.name })),
  };
}

/** The person's new account at `company`: its store file goes there, and waits for its approval. */
function joinAccount(state: BackendState, person: SeedAccount, company: SeedCompany, storeTypeId: unknown) {
  const type = (company.storeTypes ?? []).find((entry) => entry.id === storeTypeId);
  const id = state.nextAccountId();
  return state.addAccount({
    ...person,
    id,
    isApproved: false,
    hasSubmittedDocs: true,
    companyId: company.id,
    store: {
      ...person.store,
      id: 400 + id,
      storeType: type ? { ...type } : { ...person.store.storeType },
      qrCode: `STORE-${400 + id}`,
      pointsAvailable: 0,
      pointsPending: 0,
      pointsWithdrawn: 0,
    },
    welcomeBonusPoints: 0,
    space: { ...NO_SPACE },
  });
}

/**
 * "/login" for a number with accounts at several companies, or at another company than the one
 * the app names: 409 "requires_company" with the companies to choose from, or 409 "requires_join"
 * with the named company; a login with "join": true joins it (asking for a store type first) and
 * answers with "joined". Every other login goes on to the ordinary handler.
 */
async function companyLogin(state: BackendState, request: FastifyRequest, reply: FastifyReply) {
  const body = isJsonObject(request.body) ? request.body : {};
  const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
  const accounts = state.accountsByPhone(phone);
  const first = accounts[0];
  if (first === undefined || body.password !== first.password) return undefined;

  const named = headerCompany(request, state);
  const chosen = accounts.find((account) => account.companyId === body.company_id);
  const atNamed = named && accounts.find((account) => account.companyId === named.id);
  if (chosen ?? atNamed)
    return reply.code(200).send(login(request, state, (chosen ?? atNamed) as SeedAccount));

  if (named) {
    if (body.join !== true) {
      return reply.code(409).send({
        message: companyMessage(request, 'company_join_needed', named.name),
        requires_join: true,
        company: { id: named.id, name: named.name, code: named.code },
      });
    }
    const refusal = storeTypeRefusal(request, named, body.store_type_id);
    if (refusal) return reply.code(422).send(refusal);
    const joined = joinAccount(state, first, named, body.store_type_id);
    const answer = login(request, state, first);
    return reply.code(200).send({
      ...answer,
      data: {
        ...answer.data,
        joined: { account_id: joined.id, company: { id: named.id, name: named.name } },
      },
    });
  }
  if (accounts.length < 2) return undefined;
  return reply.code(409).send({
    message: companyMessage(request, 'company_choose'),
    requires_company: true,
    companies: accounts.flatMap((account) => {
      const company = state.companyOf(account);
      return company ? [{ id: company.id, name: company.name }] : [];
    }),
  });
}

function login(request: FastifyRequest, state: BackendState, account: SeedAccount) {
  return { message: messageFor(request, 'logged_in'), data: sessionJson(state, account) };
}

/**
 * Company spaces: the account's spaces, the company look-up by code (no session needed), joining
 * a company, switching to another space, the company branches of "/login" and the settings of the
 * company that "X-Company-Code" names.
 */
export function registerCompanySpaceRoutes(app: FastifyInstance, state: BackendState): void {
  app.addHook('preHandler', async (request, reply) => {
    if (reply.sent) return;
    const path = request.url.split('?')[0];
    if (request.method === 'POST' && path === '/api/login') {
      if (await companyLogin(state, request, reply)) return reply;
    }
    if (request.method === 'GET' && path === '/api/settings') {
      const open = headerCompany(request, state)?.openForSignup;
      if (open !== undefined) return reply.send({ data: { ...state.settings, open_for_signup: open } });
    }
  });

  app.get('/api/spaces', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    return { spaces: spacesOf(state, account) };
  });

  app.get<{ Params: { code: string } }>('/api/companies/:code', async (request, reply) => {
    const company = state.companyByCode(request.params.code);
    if (company === undefined)
      return reply.code(404).send(errorBody(companyMessage(request, 'company_unknown')));
    return companyJson(company, requestLanguage(request.headers['accept-language']));
  });

  app.post('/api/spaces/join', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const body = isJsonObject(request.body) ? request.body : {};
    const code = typeof body.company_code === 'string' ? body.company_code : '';
    if (code.trim() === '') {
      const message = companyMessage(request, 'company_code_required');
      return reply.code(422).send(errorBody(message, { company_code: [message] }));
    }
    const company = state.companyByCode(code);
    if (company === undefined) {
      const message = companyMessage(request, 'company_unknown');
      return reply.code(422).send(errorBody(message, { company_code: [message] }));
    }
    const existing = state.accountsByPhone(account.phone).find((entry) => entry.companyId === company.id);
    if (existing) {
      return {
        message: companyMessage(request, 'company_already_member', company.name),
        space: spaceJson(state, existing, account),
        spaces: spacesOf(state, account),
      };
    }
    const refusal = storeTypeRefusal(request, company, body.store_type_id);
    if (refusal) return reply.code(422).send(refusal);
    const joined = joinAccount(state, account, company, body.store_type_id);
    return {
      message: companyMessage(request, 'company_join_sent', company.name),
      space: spaceJson(state, joined, account),
      spaces: spacesOf(state, account),
    };
  });

  app.post<{ Params: { accountId: string } }>('/api/spaces/:accountId/switch', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const target = state
      .accountsByPhone(account.phone)
      .find((entry) => String(entry.id) === request.params.accountId);
    if (target === undefined)
      return reply.code(404).send(errorBody(companyMessage(request, 'space_unknown')));
    const company = state.companyOf(target);
    return {
      ...sessionJson(state, target),
      message: companyMessage(request, 'space_opened', company?.name ?? ''),
    };
  });
}
