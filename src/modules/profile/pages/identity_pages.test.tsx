/*
 * Renders the profile page and the identity page against scripted server answers and checks how
 * the card's status, photo slots and send button follow them. Scanning and local image files are
 * replaced by fixtures: mockScans decides what each scan returns and mockRemoved lists the deleted
 * photos. Each test calls setUp before rendering, because it registers the controllers the pages
 * look up. Later steps often use up scripted answers in order, so the number of status reads
 * matters as much as the text shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '../../../app/routes/routes';
import { AppToast } from '../../../app/widgets/app_toast';
import { IdScanOutcome } from '../../../config/services/id_scan_outcome';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { envelope, type ScriptedAnswer, type ScriptEntry } from '../../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { IdCardGuideSheet } from '../../auth';
import { IdentityBinding } from '../bindings/identity_binding';
import { ProfileBinding } from '../bindings/profile_binding';
import { IdentityController } from '../controllers/identity_controller';
import { IdentityVerificationPage } from './identity_verification_page';
import { ProfilePage } from './profile_page';
import { identityAnswer, mockRemoved, mockScans } from '../test_support/identity_fixtures';

/**
 * A type only, erased before the tests run, so it loads nothing ahead of the mocks.
 */
type Fixtures = typeof import('../test_support/identity_fixtures');
// Jest lifts these calls above the imports, so a factory cannot rely on an imported name and loads
// the fixtures itself.
jest.mock('../../../config/services/document_scan_service', () =>
  jest.requireActual<Fixtures>('../test_support/identity_fixtures').fakeDocumentScanModule(),
);
jest.mock('../../../platform/local_image_files', () =>
  jest.requireActual<Fixtures>('../test_support/identity_fixtures').fakeLocalImageFilesModule(),
);

/**
 * Serves both as the script's key and as the filter for counting the reads that were sent.
 */
const STATUS = 'GET /account/identity';

/**
 * The status may be one answer, a list used in order, or a function that returns a reply still
 * pending. The profile binding is for tests that show the profile page or need the identity
 * controller to outlive the identity page.
 */
function setUp(status: ScriptEntry, binding: 'profile' | 'identity' = 'identity'): TestApp {
  const app = createTestApp({
    session: true,
    stored: { access_token: 'tok' },
    script: { [STATUS]: status, 'GET /me': envelope({ user: { id: 101, first_name: 'Amina' } }) },
  });
  // Toasts are silenced so that they draw nothing during a test.
  jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  // Runs after the test app is created and before any render, so that the pages find their
  // controllers.
  (binding === 'profile' ? new ProfileBinding() : new IdentityBinding()).dependencies();
  return app;
}

// Resetting drops scan results that a test queued but never used. The list is emptied in place
// because the fake keeps adding to that same array.
beforeEach(() => {
  mockScans.mockReset();
  mockRemoved.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('the status, on the profile card and on the page', () => {
  // Each row gives the status, extra answer fields, the badge and the line. Without awarded_points
  // the verified line says 50, and 30 replaces it when sent; a rejection's reason replaces the
  // general sentence.
  test.each([
    ['not_submitted', {}, 'Non vérifié', 'Vérifiez votre carte et gagnez 50 points.'],
    ['pending', {}, 'En cours d’examen', 'Votre carte est en cours d’examen.'],
    ['verified', {}, 'Vérifié', 'Vérifié. Vous avez gagné 50 points.'],
    ['verified', { awarded_points: 30 }, 'Vérifié', 'Vérifié. Vous avez gagné 30 points.'],
    ['rejected', {}, 'Refusé', 'Carte refusée. Veuillez la renvoyer.'],
    ['rejected', { reason: 'Carte expirée' }, 'Refusé', 'Carte expirée'],
  ])('%s %j: badge %j, line %j', async (status, extra, badge, line) => {
    const app = setUp(identityAnswer(status, extra), 'profile');
    const card = app.render(<ProfilePage />);
    await waitFor(() => expect(screen.getByTestId('identity_status_badge')).toHaveTextContent(badge));
    expect(screen.getByTestId('identity_status_subtitle')).toHaveTextContent(line);
    // The profile page goes first, so the queries that follow can only match the identity page.
    card.unmount();

    app.render(<IdentityVerificationPage />);
    await waitFor(() => expect(screen.getByTestId('identity_verification_page')).toBeTruthy());
    const notice = screen.queryByTestId('identity_notice');
    // A card not yet submitted has no notice, although the profile card does show a line for it.
    if (status === 'not_submitted') expect(notice).toBeNull();
    else expect(notice).toHaveTextContent(line);
    // Sending is offered only where a card can still be handed in: never submitted, or rejected.
    expect(screen.queryByTestId('identity_send') !== null).toBe(
      status === 'not_submitted' || status === 'rejected',
    );
  });

  test('without the identity check registered the profile shows no card', async () => {
    const app = setUp(identityAnswer('pending'), 'profile');
    // Removed after the binding has run and before the render, so the profile page finds no
    // identity controller.
    container.delete(IdentityController);
    app.render(<ProfilePage />);
    // Waiting for the page first makes the missing card meaningful; otherwise the check could pass
    // before anything was drawn.
    await waitFor(() => expect(screen.getByTestId('profile_page')).toBeTruthy());
    expect(screen.queryByTestId('identity_status_card')).toBeNull();
  });

  test('the card opens the identity page and reads the status again once it has closed', async () => {
    // The first answer is for the profile's opening, the second for the read after the identity
    // page closes.
    const app = setUp([identityAnswer('not_submitted'), identityAnswer('pending')], 'profile');
    app.render(<ProfilePage />);
    await waitFor(() => expect(screen.getByTestId('identity_status_badge')).toHaveTextContent('Non vérifié'));
    let close: () => void = () => undefined;
    // The promise from toNamed settles when the opened page closes. Holding its resolve lets the
    // test keep that page open as long as it needs.
    const opened = jest
      .spyOn(navigation, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    fireEvent.press(screen.getByTestId('identity_status_card'));
    expect(opened).toHaveBeenCalledWith(Routes.profileIdentity.build());
    // Still one read while the page is open; the second must wait for the close.
    expect(app.transport.sentTo(STATUS)).toHaveLength(1);

    await act(async () => close());
    await waitFor(() =>
      expect(screen.getByTestId('identity_status_badge')).toHaveTextContent('En cours d’examen'),
    );
    expect(app.transport.sentTo(STATUS)).toHaveLength(2);
  });
});

describe('the identity page', () => {
  test('reads the status again on every opening, so a decision taken meanwhile shows', async () => {
    const app = setUp([identityAnswer('pending'), identityAnswer('verified')], 'profile');
    // Uses up the pending answer by hand, so the controller already holds a status when the page
    // opens. The verified notice then proves that the page read again instead of showing what was
    // held.
    await act(async () => container.find(IdentityController).load());
    expect(container.find(IdentityController).identity.status).toBe('pending');
    app.render(<IdentityVerificationPage />);
    await waitFor(() =>
      expect(screen.getByTestId('identity_notice')).toHaveTextContent('Vérifié. Vous avez gagné 50 points.'),
    );
    expect(app.transport.sentTo(STATUS)).toHaveLength(2);
  });

  test('a spinner while the status loads, then the reward with its points, 0 included', async () => {
    let answer: (reply: ScriptedAnswer) => void = () => undefined;
    // The status request stays unanswered until the test calls answer, which keeps the page in its
    // loading state.
    const reply = new Promise<ScriptedAnswer>((resolve) => (answer = resolve));
    const app = setUp(() => reply);
    app.render(<IdentityVerificationPage />);
    expect(screen.getByTestId('identity_loading')).toBeTruthy();
    // A bonus of 0 must show as +0 points; treating 0 as missing would put a default in its place.
    await act(async () => answer(identityAnswer('not_submitted', { bonus_points: 0 })));
    await waitFor(() => expect(screen.getByTestId('identity_reward_title')).toHaveTextContent('+0 points'));
    expect(screen.queryByTestId('identity_loading')).toBeNull();
  });

  test('the send button enables only once both sides hold a photo; a retake shows on the slot', async () => {
    const app = setUp(identityAnswer('not_submitted'));
    // Stands in for a user who accepts the guide, so that a press on a slot goes on to the scan.
    jest.spyOn(IdCardGuideSheet, 'show').mockResolvedValue(true);
    app.render(<IdentityVerificationPage />);
    await waitFor(() => expect(screen.getByTestId('identity_send')).toBeTruthy());
    expect(screen.getByTestId('identity_send')).toBeDisabled();

    // Queued for a single scan, so the back needs its own result below.
    mockScans.mockResolvedValueOnce(IdScanOutcome.accepted('file:///front.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('identity_slot_front')));
    expect(screen.getByTestId('identity_slot_front_hint')).toHaveTextContent('Fait — touchez pour reprendre');
    expect(screen.getByTestId('identity_slot_front_image').props.source).toEqual({
      uri: 'file:///front.jpg',
    });
    // The front's photo must not change the back slot, and one side alone is not enough to send.
    expect(screen.getByTestId('identity_slot_back_hint')).toHaveTextContent('Touchez pour prendre la photo');
    expect(screen.getByTestId('identity_send')).toBeDisabled();

    mockScans.mockResolvedValueOnce(IdScanOutcome.accepted('file:///back.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('identity_slot_back')));
    expect(screen.getByTestId('identity_send')).toBeEnabled();
  });

  test('while the scanned picture of a side is checked, its slot says so', async () => {
    const app = setUp(identityAnswer('not_submitted'));
    jest.spyOn(IdCardGuideSheet, 'show').mockResolvedValue(true);
    app.render(<IdentityVerificationPage />);
    await waitFor(() => expect(screen.getByTestId('identity_slot_front')).toBeTruthy());
    let finish: (outcome: IdScanOutcome) => void = () => undefined;
    // Reports that checking has begun, then holds the result, so the slot can be inspected between
    // the two.
    mockScans.mockImplementationOnce((onChecking) => {
      onChecking?.();
      return new Promise((resolve) => (finish = resolve));
    });

    await act(async () => fireEvent.press(screen.getByTestId('identity_slot_front')));
    expect(screen.getByTestId('identity_slot_front_hint')).toHaveTextContent('Vérification de la photo…');
    expect(screen.getByTestId('identity_slot_front_checking')).toBeTruthy();
    // Only the side being scanned shows the checking text.
    expect(screen.getByTestId('identity_slot_back_hint')).toHaveTextContent('Touchez pour prendre la photo');

    await act(async () => finish(IdScanOutcome.accepted('file:///front.jpg')));
    expect(screen.getByTestId('identity_slot_front_hint')).toHaveTextContent('Fait — touchez pour reprendre');
    expect(screen.queryByTestId('identity_slot_front_checking')).toBeNull();
  });

  test('a sent card replaces the slots by the review notice', async () => {
    const app = setUp(identityAnswer('not_submitted'));
    // The status read is still scripted as not submitted, so the review notice has to come from
    // the answer to the send itself.
    app.transport.on('POST /account/identity', identityAnswer('pending'));
    jest.spyOn(IdCardGuideSheet, 'show').mockResolvedValue(true);
    app.render(<IdentityVerificationPage />);
    await waitFor(() => expect(screen.getByTestId('identity_send')).toBeTruthy());
    // Results are taken in the order of the presses, so the front must be pressed before the back.
    mockScans
      .mockResolvedValueOnce(IdScanOutcome.accepted('file:///front.jpg'))
      .mockResolvedValueOnce(IdScanOutcome.accepted('file:///back.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('identity_slot_front')));
    await act(async () => fireEvent.press(screen.getByTestId('identity_slot_back')));
    await act(async () => fireEvent.press(screen.getByTestId('identity_send')));
    // Matches part of the sentence, which starts with other words.
    await waitFor(() => expect(screen.getByTestId('identity_notice')).toHaveTextContent(/en cours d’examen/));
    expect(screen.queryByTestId('identity_slot_front')).toBeNull();
  });

  test('photos left unsent are deleted when the page goes, while the shared check stays', async () => {
    // The profile binding registers the controller that the profile card uses as well, so closing
    // the identity page must clear its photos without removing it.
    const app = setUp(identityAnswer('not_submitted'), 'profile');
    jest.spyOn(IdCardGuideSheet, 'show').mockResolvedValue(true);
    const page = app.render(<IdentityVerificationPage />);
    await waitFor(() => expect(screen.getByTestId('identity_slot_front')).toBeTruthy());
    mockScans.mockResolvedValueOnce(IdScanOutcome.accepted('file:///front.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('identity_slot_front')));

    page.unmount();
    // The deletion is expected right after the unmount, with no wait in between.
    expect(mockRemoved).toEqual(['file:///front.jpg']);
    // Finding the controller shows that it is still registered, and its front photo no longer
    // points at the deleted file.
    expect(container.find(IdentityController).frontImagePath).toBe('');
  });
});
