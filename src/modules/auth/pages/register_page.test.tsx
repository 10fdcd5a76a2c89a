import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PermissionsSheet } from '../../../app/widgets/permissions_sheet';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import type { LocationService } from '../../../platform/location';
import { createTestApp } from '../../../test_support/test_app';
import { RegisterController } from '../controllers/register_controller';
import { RegisterRemoteDataSource } from '../data/datasources/register_remote_data_source';
import { RegisterRepositoryImpl } from '../data/repositories/register_repository_impl';
import { RegisterUseCase } from '../domain/usecases/register_use_case';
import { RegisterPage } from './register_page';

const HOST = 'http://127.0.0.1:4010';
const stub = () => null;
const routes = ['/login', '/register', '/company-code', '/main'].map((path) => ({ path, page: stub }));
const list = (items: { id: number; name: string }[]) => ({ status: 200, body: { data: items } });

const unusedLocation = {} as LocationService;
jest.spyOn(PermissionsSheet, 'primeIfNeeded').mockImplementation(async () => undefined);

function openPage() {
  const app = createTestApp({
    routes,
    script: {
      [`GET ${HOST}/api/states`]: list([
        { id: 16, name: 'Alger' },
        { id: 31, name: 'Oran' },
      ]),
      [`GET ${HOST}/api/municipalities`]: (request) =>
        list(
          request.query?.state === 16 ? [{ id: 1603, name: 'Hydra' }] : [{ id: 3101, name: 'Bir El Djir' }],
        ),
    },
  });
  navigation.start('/login');
  void navigation.toNamed('/register');
  const dataSource = new RegisterRemoteDataSource(app.apiProvider);
  const controller = container.put(
    RegisterController,
    new RegisterController(
      new RegisterUseCase(new RegisterRepositoryImpl(dataSource, app.storage)),
      unusedLocation,
    ),
  );
  controller.onInit();
  app.render(<RegisterPage />);
  return { app, controller };
}

async function press(target: ReturnType<typeof screen.getByTestId>): Promise<void> {
  await act(async () => {
    fireEvent.press(target);
  });
}

describe('RegisterPage, the place', () => {
  it('the municipality opens only once a state is chosen; another state empties it', async () => {
    const { app, controller } = openPage();
    await press(screen.getByTestId('register_municipality'));
    expect(app.transport.sent).toHaveLength(0);

    await press(screen.getByTestId('register_state'));
    await press(screen.getByText('Alger'));
    await press(screen.getByTestId('register_municipality'));
    expect(app.transport.sent.at(-1)?.query).toEqual({ state: 16 });
    await press(screen.getByText('Hydra'));
    expect([controller.stateId, controller.municipalityId]).toEqual([16, 1603]);

    await press(screen.getByTestId('register_state'));
    await press(screen.getByText('Oran'));
    expect([controller.stateId, controller.municipalityId]).toEqual([31, undefined]);
    expect(screen.queryByText('Hydra')).toBeNull();
  });
});

describe('RegisterPage, the consent row', () => {
  const box = () => screen.getByTestId('privacy_consent_box');

  test.each([
    ['"privacy_accept" ticks an empty box', false, 'privacy_accept', true],
    ['"privacy_accept" keeps a ticked box', true, 'privacy_accept', true],
    ['"close" leaves an empty box empty', false, 'privacy_close', false],
    ['"close" leaves a ticked box ticked', true, 'privacy_close', true],
  ])('%s', async (_, before, button, after) => {
    const { controller } = openPage();
    controller.onPrivacyChanged(before);
    await press(screen.getByTestId('privacy_consent_link'));
    expect(screen.getByTestId('privacy_version').props.children).toBe('Version de la notice 2026-11-09');
    await press(screen.getByTestId(button));
    expect(screen.queryByTestId('privacy_notice')).toBeNull();
    expect([controller.privacyAccepted, box().props.accessibilityState.checked]).toEqual([after, after]);
  });

  it('the prefix toggles the consent; the error shows under the row while set', async () => {
    const { controller } = openPage();
    await press(screen.getByTestId('privacy_consent_prefix'));
    expect(controller.privacyAccepted).toBe(true);
    await press(screen.getByTestId('privacy_consent_prefix'));
    expect(controller.privacyAccepted).toBe(false);
    act(() => controller.fieldErrors.set('privacy_consent', 'Consentement requis.'));
    expect(screen.getByTestId('privacy_consent_error').props.children).toBe('Consentement requis.');
  });
});

describe('RegisterPage, the server’s errors', () => {
  it('shows errors under their fields and those of unknown keys as bullets in the banner', () => {
    const { controller } = openPage();
    act(() => {
      controller.errorMessage = 'Les données sont invalides.';
      controller.fieldErrors.replace([
        ['phone', 'Numéro déjà pris.'],
        ['municipality_id', 'Commune inconnue.'],
        ['qr_code', 'QR illisible.'],
      ]);
    });
    const banner = within(screen.getByTestId('form_error_banner'));
    expect(banner.getByText('Les données sont invalides.')).toBeTruthy();
    expect(banner.getByText('• QR illisible.')).toBeTruthy();
    expect(banner.queryByText('• Numéro déjà pris.')).toBeNull();
    expect(screen.getByText('Numéro déjà pris.')).toBeTruthy();
    expect(screen.getByText('Commune inconnue.')).toBeTruthy();
  });
});
