import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { CompanySpacesController } from '../controllers/company_spaces_controller';
import { CompanySpace } from '../data/models/company_space';
import { setUpCompanyApp, stackPaths } from '../test_support/company_test_app';
import { CompanyCodeBanner } from './company_code_banner';
import { CompanyHeaderSwitch } from './company_header_switch';
import { CompanyOtherSpacesShortcuts } from './company_other_spaces_shortcuts';
import { CompanySwitcherBar } from './company_switcher_bar';

const space = (accountId: number, name: string, members: Record<string, unknown> = {}) =>
  CompanySpace.fromJson({ account_id: accountId, company: { name }, is_approved: true, ...members });

function withSpaces(spaces: CompanySpace[]): CompanySpacesController {
  setUpCompanyApp({ replies: { 'GET /spaces': { status: 500, body: {} } } });
  const controller = CompanySpacesController.to;
  act(() => {
    controller.spaces = spaces;
  });
  return controller;
}

afterEach(() => {
  for (const overlay of [...overlays.open]) overlay.close();
});

describe('the switcher bar and the header switch', () => {
  test('with one space the bar is hidden and the header switch offers to add one', () => {
    withSpaces([space(1, 'Atlas', { is_current: true })]);
    render(
      <>
        <CompanySwitcherBar compact />
        <CompanyHeaderSwitch size={52} />
      </>,
    );
    expect(screen.queryByTestId('company_switcher_bar')).toBeNull();
    expect(screen.getByTestId('company_header_switch')).toBeTruthy();
    expect(screen.queryByTestId('company_count_badge')).toBeNull();
  });

  test('with two spaces the bar shows, both badges count the tasks elsewhere, and a tap opens the switcher', () => {
    withSpaces([
      space(1, 'Atlas', { is_current: true, pending_tasks: 4 }),
      space(2, 'Nour', { pending_tasks: 100 }),
    ]);
    render(
      <>
        <CompanySwitcherBar compact />
        <CompanyHeaderSwitch size={52} />
      </>,
    );
    expect(screen.getByText('Vous êtes chez')).toBeTruthy();
    expect(screen.getAllByText('99+')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('company_switcher_bar'));
    expect(overlays.open.map((overlay) => overlay.kind)).toEqual(['sheet']);
  });

  test('the bar says "company_bar_pending" while the open space waits for approval', () => {
    withSpaces([space(1, 'Atlas', { is_current: true, is_approved: false }), space(2, 'Nour')]);
    render(<CompanySwitcherBar compact />);
    expect(screen.getByText('En attente de validation par')).toBeTruthy();
  });

  test('nothing shows while no company name is known', () => {
    withSpaces([]);
    render(<CompanyHeaderSwitch size={52} />);
    expect(screen.queryByTestId('company_header_switch')).toBeNull();
  });
});

test('the shortcuts list the other active, approved spaces only', () => {
  withSpaces([
    space(1, 'Atlas', { is_current: true }),
    space(2, 'Nour'),
    space(3, 'Demo', { is_approved: false }),
    space(4, 'Old', { is_active: false }),
  ]);
  render(<CompanyOtherSpacesShortcuts />);
  expect(screen.getByTestId('company_space_2')).toBeTruthy();
  expect(screen.queryByTestId('company_space_3')).toBeNull();
  expect(screen.queryByTestId('company_space_4')).toBeNull();
});

describe('CompanyCodeBanner', () => {
  test('shows nothing without a stored company name', async () => {
    setUpCompanyApp({ start: '/login' });
    render(<CompanyCodeBanner messageKey="company_selected" forRegister={false} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('company_code_banner')).toBeNull();
  });

  test('on the register page, its change button opens the code page to register above a fresh login page', async () => {
    setUpCompanyApp({ start: '/register', stored: { company_code: 'K7P4QX', company_name: 'Atlas' } });
    render(<CompanyCodeBanner messageKey="company_joining" forRegister />);
    expect(await screen.findByText('Vous rejoignez : Atlas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company_change'));
    expect(stackPaths()).toEqual(['/login', '/company-code']);
    expect(navigation.current?.arguments).toEqual({ next: 'register' });
  });
});
