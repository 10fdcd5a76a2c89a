import { AppToast } from '../../../app/widgets/app_toast';
import { overlays } from '../../../framework/overlays';
import { CompanySpace } from '../data/models/company_space';
import { type RouteReplies, settle, setUpCompanyApp } from '../test_support/company_test_app';
import { CompanySpacesController } from './company_spaces_controller';
import { CompanySpacesPageController } from './company_spaces_page_controller';

const ok = (body: unknown) => ({ status: 200, body });

function setUp(replies: RouteReplies, scanAtOnce = false) {
  setUpCompanyApp({ replies, stored: { access_token: 't' } });
  const scan = jest.fn<Promise<string | undefined>, []>(async () => undefined);
  const page = new CompanySpacesPageController(CompanySpacesController.to, scan, scanAtOnce);
  return { page, scan };
}

beforeEach(() => {
  jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  for (const overlay of [...overlays.open]) overlay.close();
});

describe('CompanySpacesPageController', () => {
  test('an empty answer ends loading, so the failure text shows', async () => {
    const { page } = setUp({ 'GET /spaces': ok({ spaces: [] }) });
    page.onInit();
    expect(page.loading).toBe(true);
    await settle();
    await settle();
    expect([page.loading, page.spaces.spaces]).toEqual([false, []]);
  });

  test('a refresh over a loaded list shows no spinner', async () => {
    const { page } = setUp({ 'GET /spaces': ok({ spaces: [{ account_id: 1 }] }) });
    page.spaces.spaces = [CompanySpace.fromJson({ account_id: 1 })];
    const refresh = page.load();
    expect(page.loading).toBe(false);
    await refresh;
  });

  test('opened with {"scan": true} the scanner opens at once and its code goes into the join', async () => {
    const { page, scan } = setUp(
      { 'GET /spaces': ok({ spaces: [] }), 'GET /companies/K7P4QX': { status: 404, body: {} } },
      true,
    );
    scan.mockResolvedValueOnce('K7P4QX');
    jest.spyOn(page.formKey, 'validate').mockReturnValue(true);
    page.onInit();
    await new Promise((resolve) => setTimeout(resolve, 10));
    await settle();
    expect(scan).toHaveBeenCalledTimes(1);
    expect(page.errorText).toBe('Code d’entreprise invalide. Vérifiez-le auprès de l’entreprise.');
    expect(page.codeField.text).toBe('K7P4QX');
  });

  test('a join without a returned text empties the field; a join while busy does nothing', async () => {
    const { page } = setUp({ 'GET /companies/K7P4QX': ok({ code: 'K7P4QX', name: 'Atlas' }) });
    jest.spyOn(page.formKey, 'validate').mockReturnValue(true);
    page.spaces.spaces = [
      CompanySpace.fromJson({ account_id: 1, company: { name: 'Atlas' }, is_current: true }),
    ];
    page.codeField.setText('K7P4QX');
    await page.join();
    expect([page.codeField.text, page.errorText]).toEqual(['', undefined]);
    page.spaces.busy = true;
    page.codeField.setText('K7P4QX');
    await page.join();
    expect(page.codeField.text).toBe('K7P4QX');
  });
});
