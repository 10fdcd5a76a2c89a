import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { AppToast } from '../../../app/widgets/app_toast';
import { ApiClient } from '../../../config/network/api_client';
import { container } from '../../../framework/container';
import { type RouteReplies, settle, setUpCompanyApp, stackPaths } from '../test_support/company_test_app';
import { CompanyCodeController } from './company_code_controller';

const ok = (body: unknown) => ({ status: 200, body });
const atlas = { 'GET /companies/K7P4QX': ok({ code: 'K7P4QX', name: 'Atlas' }) };

function setUp(
  options: {
    replies?: RouteReplies;
    stored?: Record<string, string>;
    register?: boolean;
    signUp?: boolean;
  } = {},
) {
  const app = setUpCompanyApp({
    replies: {
      ...options.replies,
      'GET /settings': ok({ data: { open_for_signup: options.signUp ?? true } }),
    },
    stored: options.stored,
    start: '/login',
  });
  container.put(AppSettingsController, new AppSettingsController(container.find(ApiClient).apiProvider));
  const scan = jest.fn<Promise<string | undefined>, []>(async () => undefined);
  const controller = new CompanyCodeController(options.register ?? false, scan);
  controller.onInit();
  return { ...app, controller, scan };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CompanyCodeController', () => {
  test('the stored code fills an empty field, never one already typed into', async () => {
    const first = setUp({ stored: { company_code: 'K7P4QX' } });
    await settle();
    expect(first.controller.codeField.text).toBe('K7P4QX');
    const second = setUp({ stored: { company_code: 'K7P4QX' } });
    second.controller.codeField.setText('AB');
    await settle();
    expect(second.controller.codeField.text).toBe('AB');
  });

  test('an empty field sends nothing', async () => {
    const { controller, sent } = setUp();
    jest.spyOn(controller.formKey, 'validate').mockReturnValue(false);
    await controller.continue();
    expect(sent()).toEqual([]);
  });

  test('an unknown code shows "company_code_invalid" under the field until the next edit, and stores nothing', async () => {
    const { controller, store } = setUp({ replies: { 'GET /companies/NOPE': { status: 404, body: {} } } });
    controller.codeField.setText('nope');
    await controller.continue();
    expect(controller.errorText).toBe('Code d’entreprise invalide. Vérifiez-le auprès de l’entreprise.');
    expect([controller.busy, store.values.has('company_code'), stackPaths()]).toEqual([
      false,
      false,
      ['/login'],
    ]);
    controller.codeField.setText('nope1');
    expect(controller.errorText).toBeUndefined();
  });

  test('a typed link is looked up by its code; the server code is stored and the settings reloaded', async () => {
    const { controller, store, sent } = setUp({ replies: atlas });
    controller.codeField.setText('https://x/join/ft-k7p4qx');
    await controller.continue();
    expect(sent()).toEqual(['GET /companies/K7P4QX', 'GET /settings']);
    expect([store.values.get('company_code'), store.values.get('company_name')]).toEqual(['K7P4QX', 'Atlas']);
    expect(stackPaths()).toEqual(['/login']);
  });

  test('opened to register with sign-up open: the login page with the registration above it', async () => {
    const { controller } = setUp({ replies: atlas, register: true });
    controller.codeField.setText('K7P4QX');
    await controller.continue();
    expect(stackPaths()).toEqual(['/login', '/register']);
  });

  test('opened to register with sign-up closed: the toast names the company and the login page stays alone', async () => {
    const { controller } = setUp({ replies: atlas, register: true, signUp: false });
    controller.codeField.setText('K7P4QX');
    await controller.continue();
    expect(stackPaths()).toEqual(['/login']);
    expect(errors).toHaveBeenCalledWith('Les inscriptions sont fermées pour le moment chez Atlas.');
  });

  test('a scanned code fills the field and continues; a closed scanner changes nothing', async () => {
    const { controller, scan, sent } = setUp({ replies: atlas });
    await controller.scan();
    expect(sent()).toEqual([]);
    scan.mockResolvedValueOnce('K7P4QX');
    await controller.scan();
    expect(controller.codeField.text).toBe('K7P4QX');
    expect(sent()).toContain('GET /companies/K7P4QX');
  });

  test('logging in without a code forgets both stored entries and leaves the login page alone', async () => {
    const { controller, store } = setUp({ stored: { company_code: 'K7P4QX', company_name: 'Atlas' } });
    await controller.loginWithoutCode();
    expect([store.values.has('company_code'), store.values.has('company_name'), stackPaths()]).toEqual([
      false,
      false,
      ['/login'],
    ]);
  });
});
