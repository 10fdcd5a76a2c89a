/*
 * Renders the games hub in a test app whose transport answers from a script, then checks what is
 * on screen after loads, failures, refreshes and presses. The hub tests share one helper that runs
 * the binding, opens the page and waits for the first load to end, so their assertions meet a
 * settled screen. The wheel card is rendered apart from the hub, with its status and countdown
 * passed in as props.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { GamesColors } from '../../../app/themes/games_colors';
import { tr } from '../../../app/translations/translator';
import { navigation } from '../../../framework/navigation';
import { envelope, type Script } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { GamesBinding } from '../bindings/games_binding';
import { GamesController } from '../controllers/games_controller';
import { GamesWheelCard } from '../widgets/games_wheel_card';
import { GamesPage } from './games_page';

/**
 * Takes the place of the target pages, so a test can see that navigation happened without building
 * a real game.
 */
function Opened() {
  return <Text>opened</Text>;
}

/**
 * One game in the server's snake_case form. The extra members are spread last, so they can
 * override the defaults.
 */
const game = (id: number, type: string, extra: object = {}) => ({
  id,
  name: `Game ${id}`,
  type,
  type_label: type,
  description: '',
  ...extra,
});

async function renderHub(script: Script) {
  const app = createTestApp({
    script,
    routes: [
      { path: '/main', page: () => <GamesPage /> },
      { path: '/games/memory', page: Opened },
      { path: '/games/puzzle', page: Opened },
      { path: '/daily-check', page: Opened },
    ],
  });
  // The binding runs before the page is rendered, because GamesPage looks up its controller while
  // rendering.
  new GamesBinding().dependencies();
  app.renderNavigator('/main');
  // Waits for the load to end, not to succeed: a scripted failure gets past this line too.
  await waitFor(() => expect(app.container.find(GamesController).isLoading).toBe(false));
  return app;
}

describe('GamesPage', () => {
  test('with no games, a failed load shows the server message unchanged, and retry loads again', async () => {
    // A list of answers is used up in order: the first load meets the 403 and the retry receives
    // the game.
    const app = await renderHub({
      'GET /games': [
        { status: 403, body: { message: 'Jeux réservés aux magasins approuvés' } },
        envelope([game(1, 'puzzle')]),
      ],
    });
    expect(screen.getByText('Jeux réservés aux magasins approuvés')).toBeTruthy();
    fireEvent.press(screen.getByTestId('games_retry'));
    await screen.findByTestId('game_card_1');
    expect(app.transport.sentTo('GET /games')).toHaveLength(2);
  });

  test("a server failure shows the request layer's text in the store's language", async () => {
    // The body carries no message, so the page has to fall back on translated text; the English
    // "Server error" must not reach the screen.
    await renderHub({ 'GET /games': { status: 500, body: {} } });
    expect(screen.getByText(tr('error_server'))).toBeTruthy();
    expect(screen.queryByText('Server error')).toBeNull();
  });

  test('an empty list shows the header, the wheel card and "games_empty"', async () => {
    await renderHub({ 'GET /games': envelope([]) });
    expect(screen.getByText(tr('games_title'))).toBeTruthy();
    expect(screen.getByTestId('games_wheel_card')).toBeTruthy();
    expect(screen.getByText(tr('games_empty'))).toBeTruthy();
  });

  test.each([
    ['puzzle', '/games/puzzle'],
    ['matching_cards', '/games/memory'],
  ])('a %s game with id 7 opens %s with ?id=7', async (type, path) => {
    await renderHub({ 'GET /games': envelope([game(7, type)]) });
    fireEvent.press(screen.getByTestId('game_play_7'));
    await screen.findByText('opened');
    // The numeric id 7 arrives in the query as the text "7".
    expect([navigation.currentRoute, navigation.current?.query]).toEqual([path, { id: '7' }]);
  });

  test('a quiz is listed with its card and a disabled Play button', async () => {
    await renderHub({ 'GET /games': envelope([game(4, 'quiz')]) });
    expect(screen.getByText('Game 4')).toBeTruthy();
    // A quiz is neither of the two playable types, so this press must leave the route where it
    // was.
    fireEvent.press(screen.getByTestId('game_play_4'));
    expect(navigation.currentRoute).toBe('/main');
  });

  test('a failed refresh keeps the games listed', async () => {
    const app = await renderHub({
      'GET /games': [envelope([game(1, 'puzzle')]), { status: 500, body: { message: 'down' } }],
    });
    await act(async () => {
      await app.container.find(GamesController).refreshGames();
    });
    // The failure view needs an error and an empty list together. One game is still held after the
    // failed refresh, so its card stays and no retry button appears.
    expect(screen.getByTestId('game_card_1')).toBeTruthy();
    expect(screen.queryByTestId('games_retry')).toBeNull();
  });
});

describe('GamesWheelCard', () => {
  const at = new Date('2026-01-01T10:00:00Z');
  const countdown = () => <Text>countdown</Text>;

  // Only the last row counts down. It takes both a used spin and a known next time; in the other
  // rows the check-in text stands in the countdown's place.
  test.each([
    ['no wheel state', undefined, false],
    ['the free spin available', { canSpin: true, nextSpinAt: at }, false],
    ['no next spin known', { canSpin: false }, false],
    ['the free spin used and the next one known', { canSpin: false, nextSpinAt: at }, true],
  ])('with %s, the countdown shows: %s', (_case, status, counting) => {
    const app = createTestApp();
    app.render(<GamesWheelCard status={status} countdown={countdown} />);
    expect(screen.queryByText('countdown') !== null).toBe(counting);
    expect(screen.queryByText(tr('daily_check_in_desc')) !== null).toBe(!counting);
  });

  test('the countdown is labelled and drawn in 13 px, weight 600, white', () => {
    const app = createTestApp();
    // Passes the style it receives straight to its own text, so the assertions below read what the
    // card chose and not a style set by the test.
    const drawn = (_at: Date, style: StyleProp<TextStyle>) => (
      <Text testID="drawn_countdown" style={style}>
        03:12:09
      </Text>
    );
    app.render(<GamesWheelCard status={{ canSpin: false, nextSpinAt: at }} countdown={drawn} />);
    expect(
      within(screen.getByTestId('games_wheel_countdown')).getByText(tr('wheel_free_spin_in')),
    ).toBeTruthy();
    // Weight 600 is checked through the font family, which the typography helper picks by weight.
    expect(screen.getByTestId('drawn_countdown')).toHaveStyle({
      fontSize: 13,
      fontFamily: AppTypography.family(600),
      color: argb(GamesColors.onCard),
    });
  });
});
