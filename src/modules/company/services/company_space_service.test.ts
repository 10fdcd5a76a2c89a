import { type Either, isLeft } from 'fp-ts/Either';

import { AppController } from '../../../app/controllers/app_controller';
import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { Tab } from '../../../app/routes/tab';
import { ApiClient } from '../../../config/network/api_client';
import { type ApiError, ApiErrorType } from '../../../config/network/api_error';
import { container } from '../../../framework/container';
import { AuthController } from '../../auth/controllers/auth_controller';
import { AuthEntity } from '../../auth/domain/entities/auth_entity';
import { AuthUserEntity } from '../../auth/domain/entities/auth_user_entity';
import { GetMeUseCase } from '../../auth/domain/usecases/get_me_use_case';
import { COMPANY_SESSION_LISTENER } from '../company_spaces_session';
import { CompanyStoreType } from '../data/models/company_store_type';
import { settle, setUpCompanyApp, stackPaths } from '../test_support/company_test_app';
import { CompanySpaceService } from './company_space_service';

const ok = (body: unknown) => ({ status: 200, body });

function rightOf<T>(result: Either<ApiError, T>): T {
  if (isLeft(result)) throw new Error(`expected a value, got ${result.left.toString()}`);
  return result.right;
}

describe('CompanySpaceService requests', () => {
  test('spaces are read at the top level, in the server order', async () => {
    setUpCompanyApp({
      replies: {
        'GET /spaces': ok({ spaces: [{ account_id: 9 }, { account_id: 2, company: { name: 'Acme' } }] }),
      },
    });
    const spaces = rightOf(await new CompanySpaceService().spaces());
    expect(spaces.map((space) => [space.accountId, space.companyName])).toEqual([
      [9, ''],
      [2, 'Acme'],
    ]);
  });

  test('a "spaces" answer inside a data envelope or without a list gives no spaces', async () => {
    setUpCompanyApp({ replies: { 'GET /spaces': ok({ data: { spaces: [{ account_id: 1 }] } }) } });
    expect(rightOf(await new CompanySpaceService().spaces())).toEqual([]);
  });

  test('a space without "account_id" fails the whole call with kind unknown and its text', async () => {
    setUpCompanyApp({
      replies: { 'GET /spaces': ok({ spaces: [{ account_id: 1 }, { company: { name: 'X' } }] }) },
    });
    const result = await new CompanySpaceService().spaces();
    expect(isLeft(result) && [result.left.type, result.left.message, result.left.statusCode]).toEqual([
      ApiErrorType.unknown,
      '"account_id" is missing',
      undefined,
    ]);
  });

  test('a body that is not an object fails with kind unknown', async () => {
    setUpCompanyApp({ replies: { 'GET /spaces': ok(['x']) } });
    const result = await new CompanySpaceService().spaces();
    expect(isLeft(result) && result.left.type).toBe(ApiErrorType.unknown);
  });

  test('a refusal keeps its status, message, field errors and body', async () => {
    const body = { message: 'Unknown code', errors: { company_code: ['Unknown code'] } };
    setUpCompanyApp({ replies: { 'GET /companies/NOPE': { status: 422, body } } });
    const result = await new CompanySpaceService().lookup('NOPE');
    expect(isLeft(result) && result.left).toMatchObject({
      statusCode: 422,
      type: ApiErrorType.validation,
      message: 'Unknown code',
      fieldErrors: body.errors,
      data: body,
    });
  });

  test('the look-up trims the code and sends it as one encoded path segment', async () => {
    const app = setUpCompanyApp({ replies: { 'GET /companies/ab%20c': ok({ code: 'ABC', name: 'Abc' }) } });
    const found = rightOf(await new CompanySpaceService().lookup(' ab c '));
    expect(app.sent()).toEqual(['GET /companies/ab%20c']);
    expect([found.code, found.name]).toEqual(['ABC', 'Abc']);
  });

  test('a join sends the store type only when one is given', async () => {
    const app = setUpCompanyApp({ replies: { 'POST /spaces/join': ok({ message: 'Sent.' }) } });
    const service = new CompanySpaceService();
    await service.join('K7P4QX');
    await service.join('K7P4QX', 3);
    expect(app.transport.sent.map((request) => request.body)).toEqual([
      { company_code: 'K7P4QX' },
      { company_code: 'K7P4QX', store_type_id: 3 },
    ]);
  });

  test('a switch posts without a body and reads the session', async () => {
    const app = setUpCompanyApp({
      replies: {
        'POST /spaces/17/switch': ok({
          token: 'tok-17',
          user: { id: 17, first_name: 'A', is_approved: true },
          company: { name: 'Atlas', code: 'K7P4QX' },
        }),
      },
    });
    const session = rightOf(await new CompanySpaceService().switchTo(17));
    expect(app.transport.sent[0]?.body).toBeUndefined();
    expect([session.token, session.user?.id, session.companyCode]).toEqual(['tok-17', 17, 'K7P4QX']);
  });

  test.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
  ])('a switch answer with %s is a failed switch', async (_case, body) => {
    setUpCompanyApp({ replies: { 'POST /spaces/3/switch': ok({ ...body, user: { id: 3 } }) } });
    expect(isLeft(await new CompanySpaceService().switchTo(3))).toBe(true);
  });

  test('without a registered API client the call fails and does not throw', async () => {
    container.reset();
    const result = await new CompanySpaceService().spaces();
    expect(isLeft(result) && result.left.type).toBe(ApiErrorType.unknown);
  });
});

describe('CompanySpaceService.storeTypesOf', () => {
  test.each<[string, Record<string, unknown> | undefined, CompanyStoreType[] | undefined]>([
    ['no body', undefined, undefined],
    ['no flag', { store_types: [{ id: 1 }] }, undefined],
    ['the text true', { requires_store_type: 'true', store_types: [{ id: 1 }] }, undefined],
    ['true without a list', { requires_store_type: true }, []],
    [
      'true with entries that are not objects',
      { requires_store_type: true, store_types: [{ id: 2, name: 'Kiosk' }, 'x', { id: 'y' }] },
      [new CompanyStoreType(2, 'Kiosk')],
    ],
  ])('%s', (_case, body, expected) => {
    expect(CompanySpaceService.storeTypesOf(body)).toEqual(expected);
  });
});

describe('CompanySpaceService.rememberCompany and openSession', () => {
  const user = (flags: Partial<AuthUserEntity>) =>
    new AuthUserEntity({
      id: 17,
      firstName: 'Amel',
      lastName: 'H',
      phone: '0555000001',
      email: '',
      isApproved: false,
      hasSubmittedDocs: false,
      ...flags,
    });

  test('an empty company code keeps the company stored before', async () => {
    const app = setUpCompanyApp({ stored: { company_code: 'OLD', company_name: 'Old' } });
    await CompanySpaceService.rememberCompany(new AuthEntity({ companyCode: '', companyName: 'New' }));
    expect([await app.storage.getCompanyCode(), await app.storage.getCompanyName()]).toEqual(['OLD', 'Old']);
    await CompanySpaceService.rememberCompany(new AuthEntity({ companyCode: 'NEW' }));
    expect([await app.storage.getCompanyCode(), await app.storage.getCompanyName()]).toEqual(['NEW', '']);
  });

  test('a user who sent documents ends on "/approval-pending" alone, with the session installed', async () => {
    const app = setUpCompanyApp({ replies: { 'GET /settings': ok({ data: {} }) } });
    const auth = container.put(AuthController, new AuthController(app.storage, {} as GetMeUseCase), {
      permanent: true,
    });
    container.put(AppSettingsController, new AppSettingsController(container.find(ApiClient).apiProvider), {
      permanent: true,
    });
    const listener = { sessionChanged: jest.fn() };
    container.put(COMPANY_SESSION_LISTENER, listener);
    container.find(AppController).setSelectedIndex(Tab.profile);

    await CompanySpaceService.openSession(
      new AuthEntity({
        token: 'tok-17',
        user: user({ hasSubmittedDocs: true }),
        companyName: 'Atlas',
        companyCode: 'K7P4QX',
      }),
    );

    expect(stackPaths()).toEqual(['/approval-pending']);
    expect(await app.storage.getAccessToken()).toBe('tok-17');
    expect(app.store.values.get('user_id')).toBe('17');
    expect(await app.storage.getCompanyCode()).toBe('K7P4QX');
    expect(listener.sessionChanged).toHaveBeenCalledWith('Atlas');
    expect(auth.user?.id).toBe(17);
    expect(container.find(AppController).selectedIndex).toBe(Tab.challenges);
    await settle();
    expect(app.sent()).toContain('GET /settings');
  });

  test('without a session controller the new space opens on "/main"', async () => {
    setUpCompanyApp({ start: '/login' });
    await CompanySpaceService.openSession(new AuthEntity({ token: 't', user: user({}) }));
    expect(stackPaths()).toEqual(['/main']);
  });
});
