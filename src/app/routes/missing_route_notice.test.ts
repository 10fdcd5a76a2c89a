import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { AppToast } from '../widgets/app_toast';
import { MissingRouteNotice } from './missing_route_notice';

describe('MissingRouteNotice', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    translator.register(new AppTranslations().keys, 'fr');
    shown = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => shown.mockRestore());

  test('a notice raised before the toasts can be shown waits for them, and is shown once', () => {
    const notice = new MissingRouteNotice();
    notice.tell();
    expect(shown).not.toHaveBeenCalled();
    notice.hostReady();
    notice.hostReady();
    expect(shown.mock.calls).toEqual([['Cette page n’est pas encore disponible dans l’application.']]);
  });

  test('once the host is up, every missing page is told at once', () => {
    const notice = new MissingRouteNotice();
    notice.hostReady();
    expect(shown).not.toHaveBeenCalled();
    notice.tell();
    notice.tell();
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
