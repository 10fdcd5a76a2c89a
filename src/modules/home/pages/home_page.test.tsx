import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { MainPage } from '../../../app/pages/main_page';
import { Routes } from '../../../app/routes/routes';
import type { RouteEntry } from '../../../framework/route_entry';
import type { ScriptedReply } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';

// Jest runs no dynamic import: the tab draws the feed page itself in place of fetching its code.
jest.mock('./challenges_tab_page', () => ({
  ChallengesTabPage: jest.requireActual<typeof import('./home_page')>('./home_page').HomePage,
}));

function TaskPage() {
  return <Text testID="task_page">task</Text>;
}
const ROUTES: RouteEntry[] = [
  { path: Routes.main.path, page: MainPage },
  { path: Routes.taskImage.path, page: TaskPage },
  { path: Routes.quiz.path, page: TaskPage },
];

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
function pressBack(): void {
  act(() => {
    [...backListeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }));
  });
}

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((item) => item !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

const item = (id: number, type: string, status: string) => ({
  id,
  status,
  challenge: { type, name: `Challenge ${id}`, description: 'Do it', points: 25 },
});
const page = (items: object[]): ScriptedReply => ({
  status: 200,
  body: { data: items, meta: { current_page: 1, last_page: 1 } },
});
const FEED = [
  item(1, 'shelf_photo', 'sent'),
  item(2, 'shelf_photo', 'rejected'),
  item(3, 'shelf_photo', 'answered'),
  item(4, 'shelf_photo', 'approved'),
  item(5, 'shelf_photo', 'expired'),
  item(6, 'shelf_photo', 'archived'),
  item(7, 'quiz', 'approved'),
  item(8, 'mystery', 'sent'),
];

async function openFeed(items: object[] = FEED) {
  const app = createTestApp({ routes: ROUTES, script: { 'GET /challenges': page(items) } });
  app.renderNavigator(Routes.main.path);
  await screen.findByTestId('home_page');
  return app;
}

describe('HomePage', () => {
  test('the chosen kind: its cards in every status, its count, the tiles with theirs', async () => {
    await openFeed();
    for (const id of [1, 2, 3, 4, 5, 6]) expect(screen.getByTestId(`challenge_card_${id}`)).toBeTruthy();
    expect(screen.queryByTestId('challenge_card_7')).toBeNull();
    expect(screen.queryByTestId('challenge_card_8')).toBeNull();
    expect(screen.getByTestId('type_header_count').props.children).toBe('2 à faire');
    expect(within(screen.getByTestId('type_tile_badge_shelfPhoto')).getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('type_tile_badge_quiz')).toBeNull();
    // Open cards invite to earn; waiting and done ones show their chip instead.
    expect(within(screen.getByTestId('challenge_card_6')).getByTestId('task_card_earn_bar')).toBeTruthy();
    expect(within(screen.getByTestId('challenge_card_3')).queryByTestId('task_card_earn_bar')).toBeNull();
    expect(within(screen.getByTestId('challenge_card_4')).getByText('Approuvée')).toBeTruthy();
  });

  test('choosing a tile switches the cards at once, without a request', async () => {
    const app = await openFeed();
    fireEvent.press(screen.getByTestId('type_tile_quiz'));
    expect(screen.getByTestId('challenge_card_7')).toBeTruthy();
    expect(screen.queryByTestId('challenge_card_1')).toBeNull();
    fireEvent.press(screen.getByTestId('type_tile_socialShare'));
    expect(screen.getByTestId('empty_type_card')).toBeTruthy();
    expect(app.transport.sentTo('GET /challenges')).toHaveLength(1);
  });

  test.each([
    ['sent', 1],
    ['rejected', 2],
  ])(
    'a %s card opens its task with the assignment id; the feed reloads after the back button',
    async (_status, id) => {
      const app = await openFeed();
      fireEvent.press(screen.getByTestId(`challenge_card_${id}`));
      await screen.findByTestId('task_page');
      expect(app.navigation.current).toMatchObject({ path: '/task/image', query: { id: String(id) } });
      pressBack();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(app.navigation.current?.path).toBe('/main');
      expect(app.transport.sentTo('GET /challenges')).toHaveLength(2);
    },
  );

  test.each([3, 4, 5, 6])('card %s (waiting, done or of an unknown status) ignores taps', async (id) => {
    const app = await openFeed();
    fireEvent.press(screen.getByTestId(`challenge_card_${id}`));
    expect(app.navigation.current?.path).toBe('/main');
  });

  test.each([
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('a tile with %s to do shows %s', async (count, shown) => {
    await openFeed(Array.from({ length: count }, (_, index) => item(index + 1, 'quiz', 'sent')));
    expect(within(screen.getByTestId('type_tile_badge_quiz')).getByText(shown)).toBeTruthy();
  });

  test('a failed load over an empty feed shows the message and retries', async () => {
    const app = createTestApp({
      routes: ROUTES,
      script: { 'GET /challenges': [{ status: 503, body: { message: 'Down' } }, page(FEED)] },
    });
    app.renderNavigator(Routes.main.path);
    fireEvent.press(await screen.findByTestId('home_retry'));
    expect(await screen.findByTestId('challenge_card_1')).toBeTruthy();
  });
});
