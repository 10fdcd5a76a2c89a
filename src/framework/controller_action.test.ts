/*
 * Drives `ControllerAction` through a page controller that navigation opens and closes, and checks
 * the busy flag, banner, toast, dialogs and route stack after each kind of ending. `openTask` sets
 * up container and routes and yields the page's `TaskController`; `submit` then starts a run on an
 * answer that is often a `deferred`, so a test can choose when answers land and in which order.
 * The toast mock, console spies, navigation and overlays are shared between tests, so the hooks
 * and `openTask` put them back to a known state. The closing hook also fails a test in which MobX
 * warned about a state change outside an action.
 */
import { type Either, left, right } from 'fp-ts/Either';
import { autorun, configure, observable, runInAction } from 'mobx';

import { container } from './container';
import { ControllerAction, type ControllerRunOptions } from './controller_action';
import type { Lifecycle } from './lifecycle';
import { navigation } from './navigation';
import { overlays, showDialog } from './overlays';

// Any state change outside an action warns here, so the tests see where the helper changes state.
configure({ enforceActions: 'always' });

interface Refusal {
  message: string;
}

type Answer = Either<Refusal, string>;

/**
 * Makes a promise that a test settles by hand, to look at a run between its start and its end. The
 * promise executor runs synchronously, so `settle` holds the real functions by the time it is
 * spread into the result.
 */
function deferred<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/** How an answer ends: a value, a failure, or a throw. */
const OUTCOMES: [string, (answer: ReturnType<typeof deferred<Answer>>) => void][] = [
  ['a success', (answer) => answer.resolve(right('saved'))],
  ['a failure', (answer) => answer.resolve(left({ message: 'Refused' }))],
  ['a throw', (answer) => answer.reject(new Error('broken reader'))],
];

const toast = jest.fn<void, [string]>();

/**
 * A page controller as the app writes one: its failure shows in a banner, a toast and a dialog,
 * and a success opens another route. The banner is plain observable state changed by the helper's
 * callbacks, not by actions of the controller, so that only the helper can make them actions.
 */
class TaskController implements Lifecycle {
  readonly banner = observable.box<string | undefined>(undefined);
  readonly action = new ControllerAction<Refusal>({
    context: 'Task submission',
    showFailure: (failure) => {
      this.banner.set(failure.message);
      toast(failure.message);
      void showDialog(() => null);
    },
    clearFailure: () => this.banner.set(undefined),
    unexpectedFailure: () => ({ message: 'Unexpected error' }),
  });
  readonly succeeded: string[] = [];

  /**
   * Starts a run whose single step is `wait(answer)`; going through `wait` lets a close or a
   * supersede end the run while the answer is pending. `onSuccess` comes after the spread and is
   * left out of the option type, so a test cannot replace the recording done here.
   */
  submit(answer: Promise<Answer>, options: Omit<ControllerRunOptions<string>, 'onSuccess'> = {}) {
    return this.action.run((wait) => wait(answer), {
      ...options,
      onSuccess: (value) => {
        this.succeeded.push(value);
        // The run's own page is left from within its success handler. `run` lowers its count
        // before it calls this, which is why busy reads false afterwards although a close leaves
        // the flag as it was.
        void navigation.offAllNamed('/done');
      },
    });
  }

  onClose(): void {
    this.action.close();
  }
}

const stackPaths = () => navigation.stack.map((route) => route.path);

/** "/task" open over "/home", its controller registered by its binding. */
function openTask(): TaskController {
  container.reset();
  const page = () => null;
  navigation.setRoutes([
    { path: '/home', page },
    {
      path: '/task',
      page,
      binding: { dependencies: () => container.lazyPut(TaskController, () => new TaskController()) },
    },
    { path: '/done', page },
  ]);
  navigation.start('/home');
  void navigation.toNamed('/task');
  return container.find(TaskController);
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  toast.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // `closeTop` tells whether it closed something, so the loop ends once no overlay is left.
  while (overlays.closeTop()) {
    // Each dialog a test opened is closed before the next test.
  }
  // The warnings are picked out before `mockRestore`, which clears the recorded calls, and checked
  // after it, so that a failed expectation does not leave the console spies in place. Only MobX
  // texts count, since a late throw is expected to warn too.
  const mobxWarnings = warn.mock.calls.filter(([text]) => String(text).startsWith('[MobX]'));
  warn.mockRestore();
  error.mockRestore();
  expect(mobxWarnings).toEqual([]);
});

describe('ControllerAction, a run', () => {
  test.each(OUTCOMES)(
    'ended by %s: busy while awaited, cleared after, the outcome handed on',
    async (name, end) => {
      const controller = openTask();
      const answer = deferred<Answer>();
      const run = controller.submit(answer.promise);
      expect(controller.action.busy).toBe(true);

      end(answer);
      await run;
      expect(controller.action.busy).toBe(false);
      if (name === 'a success') {
        expect([controller.succeeded, stackPaths(), toast.mock.calls]).toEqual([['saved'], ['/done'], []]);
      } else {
        // A throw is shown as what `unexpectedFailure` builds, so its own text, 'broken reader',
        // reaches the log but neither the banner nor the toast.
        const message = name === 'a throw' ? 'Unexpected error' : 'Refused';
        expect([controller.banner.get(), toast.mock.calls, overlays.open.length]).toEqual([
          message,
          [[message]],
          1,
        ]);
        expect(stackPaths()).toEqual(['/home', '/task']);
      }
      const logged = error.mock.calls.map(([text]) => String(text));
      expect(logged).toEqual(name === 'a throw' ? ['Task submission failed: Error: broken reader'] : []);
    },
  );

  it('clears the last failure as it starts, and settles the flag and the banner in one action', async () => {
    const controller = openTask();
    await controller.submit(Promise.resolve(left({ message: 'First' })));
    const seen: [boolean, string | undefined][] = [];
    // The autorun records once at its start and once after each action that changes the flag or
    // the banner. Three entries therefore mean two batches; raising the flag before clearing
    // 'First' in a separate action would add [true, 'First'].
    const stop = autorun(() => seen.push([controller.action.busy, controller.banner.get()]));

    await controller.submit(Promise.resolve(left({ message: 'Second' })));
    stop();
    expect(seen).toEqual([
      [false, 'First'],
      [true, undefined],
      [false, 'Second'],
    ]);
  });

  test.each<[string, boolean, string[][]]>([
    ['exclusive: a second start while busy does nothing', true, []],
    ['not exclusive: a second start runs too', false, [['Second']]],
  ])('%s', async (_, exclusive, toasts) => {
    const controller = openTask();
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    const firstRun = controller.submit(first.promise, { exclusive });
    // With `exclusive` this start returns at once because busy is true, and its answer is never
    // awaited. Without it the count rises to 2, drops to 1 when the second run ends and to 0 with
    // the first.
    const secondRun = controller.submit(second.promise, { exclusive });

    second.resolve(left({ message: 'Second' }));
    await secondRun;
    // Busy until every run under way has ended.
    expect([controller.action.busy, toast.mock.calls]).toEqual([true, toasts]);
    first.resolve(right('first'));
    await firstRun;
    expect([controller.action.busy, controller.succeeded]).toEqual([false, ['first']]);
  });

  it('starts nothing when the caller refuses the start', async () => {
    const controller = openTask();
    runInAction(() => controller.banner.set('Earlier'));
    const work = jest.fn();
    // `canStart` is asked before the flag is raised and before `clearFailure`, so the earlier
    // banner survives a refused start.
    await controller.action.run(work, { canStart: () => false });
    expect([work.mock.calls.length, controller.action.busy, controller.banner.get()]).toEqual([
      0,
      false,
      'Earlier',
    ]);
  });
});

describe('ControllerAction, the latest request wins', () => {
  test.each<[string, (controller: TaskController, newer: Promise<void>) => Promise<void>, string[]]>([
    ['a newer run with latest', (_, newer) => newer, ['newer']],
    // Both runs were under way: the supersede drops the newer answer as well.
    ['a supersede', async (controller) => controller.action.supersede(), []],
  ])('an older answer that lands after %s is dropped', async (_, replace, succeeded) => {
    const controller = openTask();
    const older = deferred<Answer>();
    const newer = deferred<Answer>();
    const olderRun = controller.submit(older.promise, { latest: true });
    // `latest` supersedes the older run first, so the count goes from 1 to 0 and back to 1. The
    // older run then returns without lowering it again.
    const newerRun = controller.submit(newer.promise, { latest: true });
    newer.resolve(right('newer'));
    // The newer answer is already resolved here, but its callbacks have not run yet. In the
    // supersede row the wait is rejected synchronously, so the rejection settles it first and the
    // value is dropped.
    await replace(controller, newerRun);
    older.resolve(left({ message: 'Older' }));
    await Promise.all([olderRun, newerRun]);
    expect([controller.action.busy, controller.succeeded, toast.mock.calls]).toEqual([false, succeeded, []]);
  });

  it('stays busy until the newest run ends, then hands on its answer only', async () => {
    const controller = openTask();
    const older = deferred<Answer>();
    const newer = deferred<Answer>();
    const olderRun = controller.submit(older.promise, { latest: true });
    const newerRun = controller.submit(newer.promise, { latest: true });
    older.resolve(right('older'));
    await olderRun;
    expect([controller.action.busy, controller.succeeded]).toEqual([true, []]);
    newer.resolve(left({ message: 'Newer refused' }));
    await newerRun;
    expect([controller.action.busy, controller.succeeded, toast.mock.calls]).toEqual([
      false,
      [],
      [['Newer refused']],
    ]);
  });

  it('a supersede leaves the action usable for the next run', async () => {
    const controller = openTask();
    // This answer never settles, so only the supersede can lower the flag, and it does so before
    // the run's own promise resolves.
    void controller.submit(deferred<Answer>().promise);
    controller.action.supersede();
    expect(controller.action.busy).toBe(false);
    await controller.submit(Promise.resolve(right('next')));
    expect(controller.succeeded).toEqual(['next']);
  });
});

describe('ControllerAction, after the page was left', () => {
  test.each(OUTCOMES)(
    '%s that comes late neither navigates nor opens a dialog nor a toast',
    async (name, end) => {
      const controller = openTask();
      const answer = deferred<Answer>();
      const run = controller.submit(answer.promise);
      navigation.back();
      expect(container.isRegistered(TaskController)).toBe(false);
      // The run ends when the page is left, not when the answer comes.
      await run;

      end(answer);
      // Gives the callbacks of the late answer a timer turn to run; without it the checks below
      // could pass before the answer had any effect.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(stackPaths()).toEqual(['/home']);
      expect([overlays.isOpen, toast.mock.calls, controller.banner.get(), controller.succeeded]).toEqual([
        false,
        [],
        undefined,
        [],
      ]);
      // The flag is left as it was: nothing reads it any more.
      expect(controller.action.busy).toBe(true);
      // The run has already returned, so a late rejection is reported only by the handler inside
      // `_waitFor`, as a warning and not as an error.
      const lateThrow = warn.mock.calls.map(([text]) => String(text));
      expect(lateThrow).toEqual(
        name === 'a throw' ? ['Task submission failed after its page closed: Error: broken reader'] : [],
      );
    },
  );

  it('runs no step after the wait the page was left in', async () => {
    const controller = openTask();
    const steps: string[] = [];
    const first = deferred<string>();
    const run = controller.action.run(async (wait) => {
      // The close rejects this wait before `first` resolves, and a promise settles only once, so
      // the await throws and neither `push` nor the second `wait` is reached.
      steps.push(await wait(first.promise));
      return right(await wait('second'));
    });
    controller.onClose();
    first.resolve('first');
    await run;
    expect(steps).toEqual([]);
  });

  it('hands nothing on from a run that awaited without its wait', async () => {
    const controller = openTask();
    const answer = deferred<Answer>();
    // Without `wait` the ticket has no stop to call, so a close only marks it as ended and the run
    // goes on until its answer lands. That is why the answer is settled before `await run`; the
    // check of `ended` after `work` then drops the failure.
    const run = controller.action.run(async () => answer.promise);
    navigation.back();
    answer.resolve(left({ message: 'Refused' }));
    await run;
    expect([toast.mock.calls, overlays.isOpen, controller.banner.get()]).toEqual([[], false, undefined]);
  });

  it('a start after the page was left does nothing', async () => {
    const controller = openTask();
    navigation.back();
    const work = jest.fn();
    // A closed action returns before it raises the flag, so busy is false here, unlike after a run
    // that was under way when the page was left.
    await controller.action.run(work);
    expect([work.mock.calls.length, controller.action.busy]).toEqual([0, false]);
  });
});
