import { AppTranslations } from '../../app/translations/app_translations';
import { translator } from '../../app/translations/translator';
import type { JsonMap } from '../data/json_readers';
import { NotificationRouter, SPACE_SWITCH_SETTLE_MS } from './notification_router';
import type { NotificationSpaces } from './notification_spaces';

beforeAll(() => translator.register(new AppTranslations().keys, 'fr'));

interface Harness {
  router: NotificationRouter;
  pushed: string[];
  switchTo: jest.Mock<Promise<boolean>, [number, string]>;
  rejection: jest.Mock<boolean, [JsonMap, unknown]>;
  clearHistory: jest.Mock;
}

function harness(options: { switched?: boolean; rejectionShown?: boolean } = {}): Harness {
  const pushed: string[] = [];
  const switchTo = jest.fn((_id: number, _name: string) => Promise.resolve(options.switched ?? true));
  const rejection = jest.fn((_data: JsonMap, _review: unknown) => options.rejectionShown ?? false);
  const clearHistory = jest.fn();
  const spaces: NotificationSpaces = { reload: jest.fn(), switchTo };
  const router = new NotificationRouter({
    push: (route) => pushed.push(route),
    currentAccountId: () => 1,
    spaces: () => spaces,
    showRejectionDialog: rejection,
    clearHistory,
  });
  return { router, pushed, switchTo, rejection, clearHistory };
}

test.each<[string, JsonMap, string[]]>([
  ['"orders"', { screen: 'orders' }, ['/orders']],
  ['"wheel"', { screen: 'wheel' }, ['/daily-check']],
  ['"profile"', { screen: 'profile' }, ['/profile/update']],
  ['a task without "task_id"', { screen: 'task', task_type: 'shelf_photo' }, ['/task/image?id=']],
  [
    'a task with its id',
    { screen: 'task', challenge_type: 'PRODUCT_SURVEY', task_id: 9 },
    ['/task/stock?id=9'],
  ],
  ['a task of a kind without a page', { screen: 'task', task_type: 'poll', task_id: 9 }, []],
  ['a task id that is not an integer', { screen: 'task', task_type: 'quiz', task_id: '5&x=1' }, []],
  ['a route of the signed-in app', { route: '/leaderboard' }, ['/leaderboard']],
  [
    'a route whose query carries other members',
    { route: '/task/image?id=4&next=/login' },
    ['/task/image?id=4'],
  ],
  ['the design preview', { route: '/showcase' }, []],
  ['a sign-in page', { screen: '/reset-password?x=1' }, []],
  ['an approval page', { route: '/approval-pending' }, []],
  ['a word the app does not know', { screen: 'settings' }, []],
  ['"screen" before "route"', { screen: 'orders', route: '/leaderboard' }, ['/orders']],
  [
    'an assignment and its kind',
    { assignment_id: '33', challenge_type: 'social_share', screen: 'orders' },
    ['/task/social-media?id=33'],
  ],
  ['an assignment without a top-level kind', { assignment_id: 33, screen: 'orders' }, ['/orders']],
  [
    'a challenge message with its assignment',
    {
      type: 'challenge_assigned',
      challenge_type: 'quiz',
      assignment: { id: 8, challenge: { id: 1, type: 'quiz' } },
    },
    ['/quiz?id=8'],
  ],
  [
    'any account review',
    { type: 'account_reviewed', status: 'rejected', account_id: 5 },
    ['/profile/companies'],
  ],
  [
    'an approved review of the account itself',
    { type: 'account_reviewed', status: 'approved', account_id: 1 },
    ['/profile/companies'],
  ],
])('routes %s', (_, data, expected) => {
  const { router, pushed } = harness();
  router.navigate(data);
  expect(pushed).toEqual(expected);
});

test.each<[string, JsonMap, string[], number]>([
  ['its task id', { screen: 'quiz', task_id: 12, challenge_id: 3 }, ['/quiz?id=12'], 0],
  ['its task id as text', { screen: 'quiz', task_id: '12', challenge_id: 3 }, ['/quiz?id=12'], 0],
  [
    'its assignment only',
    {
      type: 'challenge_assigned',
      screen: 'quiz',
      challenge_id: 3,
      assignment: JSON.stringify({ id: 8, challenge: { id: 3, type: 'quiz', name: 'Quiz du jour' } }),
    },
    ['/quiz?id=8'],
    0,
  ],
  ['only the challenge id', { screen: 'quiz', challenge_id: 12 }, [], 1],
  ['no id', { screen: 'quiz' }, [], 1],
  ['an id that is not an integer', { screen: 'quiz', task_id: '12&x=1' }, [], 1],
])('a quiz notification with %s', (_, data, expected, feedReturns) => {
  const { router, pushed, clearHistory } = harness();
  router.navigate(data);
  expect(pushed).toEqual(expected);
  expect(clearHistory).toHaveBeenCalledTimes(feedReturns);
});

describe('a challenge whose kind is only in its nested challenge', () => {
  const data: JsonMap = {
    type: 'challenge_assigned',
    assignment: JSON.stringify({ id: 21, challenge: { id: 4, type: 'shelf_photo', name: 'Rayon thé' } }),
  };

  test('opens its task page', () => {
    const { router, pushed } = harness();
    expect(router.opensPage(data)).toBe(true);
    router.navigate(data);
    expect(pushed).toEqual(['/task/image?id=21']);
  });

  test('of a kind without a page opens nothing and says so', () => {
    const poll = { ...data, assignment: { id: 21, challenge: { id: 4, type: 'poll' } } };
    const { router, pushed, clearHistory } = harness();
    expect(router.opensPage(poll)).toBe(false);
    router.navigate(poll);
    expect([pushed, clearHistory.mock.calls.length]).toEqual([[], 0]);
  });
});

test.each<[string, JsonMap, boolean]>([
  ['a route of the signed-in app', { route: '/orders' }, true],
  ['a route notifications may not open', { route: '/showcase' }, false],
  ['a word the app does not know', { screen: 'settings' }, false],
  ['a quiz without its id (the feed)', { screen: 'quiz' }, true],
  ['a reminder (the feed)', { type: 'pending_tasks_reminder' }, true],
  ['another account', { account_id: 5 }, true],
  ['nothing to open', { message: 'Bonjour' }, false],
])('opensPage for %s', (_, data, expected) => {
  expect(harness().router.opensPage(data)).toBe(expected);
});

test('a reminder of pending tasks returns to the challenge feed and pushes nothing', () => {
  const { router, pushed, clearHistory } = harness();
  router.navigate({ type: 'pending_tasks_reminder', screen: 'orders' });
  expect(clearHistory).toHaveBeenCalledTimes(1);
  expect(pushed).toEqual([]);
});

test.each([
  [true, []],
  [false, ['/task/image?id=4']],
])('a rejected review opens its dialog first (shown: %p), else its task page', (shown, expected) => {
  const { router, pushed, rejection } = harness({ rejectionShown: shown });
  router.navigate({
    type: 'challenge_submission_reviewed',
    status: 'rejected',
    assignment_id: 4,
    challenge_type: 'shelf_photo',
  });
  expect(rejection).toHaveBeenCalledTimes(1);
  expect(pushed).toEqual(expected);
});

describe('a message for another account', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const data = { account_id: '5', company_name: 'Atlas', screen: 'orders' };

  test('switches to its space, then routes it 400 ms later with "account_id" emptied', async () => {
    const { router, pushed, switchTo } = harness({ switched: true });
    router.navigate(data);
    expect(switchTo).toHaveBeenCalledWith(5, 'Atlas');
    await jest.advanceTimersByTimeAsync(SPACE_SWITCH_SETTLE_MS - 1);
    expect(pushed).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(pushed).toEqual(['/orders']);
    expect(switchTo).toHaveBeenCalledTimes(1);
  });

  test('is routed at once in the current space after a failed switch', async () => {
    const { router, pushed, switchTo } = harness({ switched: false });
    router.navigate(data);
    await jest.advanceTimersByTimeAsync(0);
    expect(pushed).toEqual(['/orders']);
    expect(switchTo).toHaveBeenCalledTimes(1);
  });

  test('an approved account review only switches', async () => {
    const { router, pushed } = harness({ switched: true });
    router.navigate({ type: 'account_reviewed', status: 'approved', account_id: 5 });
    await jest.advanceTimersByTimeAsync(SPACE_SWITCH_SETTLE_MS * 2);
    expect(pushed).toEqual([]);
  });
});
