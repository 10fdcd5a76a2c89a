import { container } from '../../framework/container';
import { CompanySpacesController } from './controllers/company_spaces_controller';
import { companyNotificationSpaces } from './company_notification_spaces';
import { setUpCompanyApp } from './test_support/company_test_app';

describe('companyNotificationSpaces', () => {
  test('reload creates the spaces controller when none is there and reloads it without waiting', () => {
    setUpCompanyApp();
    expect(container.isRegistered(CompanySpacesController)).toBe(false);
    let finish: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (finish = resolve));
    const reload = jest.spyOn(CompanySpacesController.prototype, 'reload').mockReturnValue(held);

    expect(companyNotificationSpaces.reload()).toBeUndefined();
    expect(container.isRegistered(CompanySpacesController)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    finish();
    reload.mockRestore();
  });

  test.each([true, false])('switchTo hands the account and the name on and resolves %s', async (outcome) => {
    setUpCompanyApp();
    const switchTo = jest.spyOn(CompanySpacesController.prototype, 'switchTo').mockResolvedValue(outcome);
    await expect(companyNotificationSpaces.switchTo(17, 'Atlas')).resolves.toBe(outcome);
    expect(switchTo).toHaveBeenCalledWith(17, 'Atlas');
    switchTo.mockRestore();
  });
});
