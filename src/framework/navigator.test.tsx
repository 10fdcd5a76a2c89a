import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { container } from './container';
import { navigation } from './navigation';
import { Navigator } from './navigator';
import { defineRoute } from './route_def';
import type { PageLoader, PageLoadFailureProps, RouteEntry } from './route_entry';
import { RouteValues } from './route_value';
import { useBackHandler } from './use_back_handler';
import { useFind } from './use_find';
import { useRouteArguments, useRouteParams } from './use_route_params';

class TaskController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

function HomePage() {
  return <Text>home page</Text>;
}

const taskRoute = defineRoute('/task', {
  query: { id: RouteValues.text },
  arguments: { title: RouteValues.text },
});

function TaskPage() {
  const params = useRouteParams(taskRoute);
  const args = useRouteArguments(taskRoute);
  useFind(TaskController);
  return (
    <Pressable onPress={() => navigation.back(`done ${params.id}`)}>
      <Text>{`task ${params.id ?? '-'} ${args.title ?? '-'}`}</Text>
    </Pressable>
  );
}

const backPresses = jest.fn(() => true);

function GuardedPage() {
  useBackHandler(backPresses);
  return <Text>guarded page</Text>;
}

function RedirectingPage() {
  useEffect(() => {
    void navigation.offAllNamed('/task?id=7');
  }, []);
  return <Text>redirecting page</Text>;
}

const routes: RouteEntry[] = [
  { path: '/home', page: HomePage },
  {
    path: '/task',
    page: TaskPage,
    binding: { dependencies: () => container.lazyPut(TaskController, () => new TaskController()) },
  },
  { path: '/guarded', page: GuardedPage },
  { path: '/redirecting', page: RedirectingPage },
  { path: '/closed', page: HomePage, guards: [{ priority: 0, redirect: () => '/task?id=1' }] },
];

/** Android asks the newest back listener first, until one handles the press. */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
function pressBack(): void {
  act(() => {
    [...backListeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }));
  });
}

beforeEach(() => {
  container.reset();
  backListeners = [];
  backPresses.mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((item) => item !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

function open(name: string, options?: { arguments?: unknown }): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigation.toNamed(name, options);
  });
  return result;
}

describe('Navigator', () => {
  test('the page reads the query and the arguments it was opened with', () => {
    render(<Navigator routes={routes} initialRoute="/home" />);
    open('/task?id=5', { arguments: { title: 'Stock' } });
    expect(screen.getByText('task 5 Stock')).toBeTruthy();
  });

  test('the first route runs its guards', () => {
    render(<Navigator routes={routes} initialRoute="/closed?x=1" />);
    expect(screen.getByText('task 1 -')).toBeTruthy();
    expect(navigation.stack).toHaveLength(1);
  });

  test('a first route the table does not hold opens the fallback route, never an empty screen', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Navigator routes={routes} initialRoute="/approval-pending" unknownRoute="/home" />);
    expect(screen.getByText('home page')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"/approval-pending"'));
  });

  test('back with a result completes the awaiting caller and shows the page below', async () => {
    render(<Navigator routes={routes} initialRoute="/home" />);
    const result = open('/task?id=3');
    fireEvent.press(screen.getByText('task 3 -'));
    await expect(result).resolves.toBe('done 3');
    expect(navigation.currentRoute).toBe('/home');
    expect(screen.queryByText('task 3 -', { includeHiddenElements: true })).toBeNull();
  });

  test('the same path twice: each entry has its own page, and popping one keeps the other', () => {
    render(<Navigator routes={routes} initialRoute="/home" />);
    open('/task?id=1');
    const controller = container.find(TaskController);
    open('/task?id=2');
    expect(screen.getByText('task 1 -', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('task 2 -')).toBeTruthy();

    pressBack();
    expect(screen.queryByText('task 2 -', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('task 1 -')).toBeTruthy();
    expect(controller.closed).toBe(false);

    pressBack();
    expect(navigation.currentRoute).toBe('/home');
    expect(controller.closed).toBe(true);
    expect(container.isRegistered(TaskController)).toBe(false);
  });

  test('the back button goes to the page on top first, and pops when it declines', () => {
    render(<Navigator routes={routes} initialRoute="/home" />);
    open('/guarded');
    pressBack();
    expect(backPresses).toHaveBeenCalledTimes(1);
    expect(navigation.currentRoute).toBe('/guarded');

    open('/task?id=1');
    pressBack();
    expect(backPresses).toHaveBeenCalledTimes(1);
    expect(navigation.currentRoute).toBe('/guarded');

    backPresses.mockReturnValueOnce(false);
    pressBack();
    expect(navigation.currentRoute).toBe('/home');
  });

  test('the back button on a lone page opens the home route; on the home route alone it is declined', () => {
    render(<Navigator routes={routes} initialRoute="/task?id=3" homeRoute="/home" />);
    pressBack();
    expect(navigation.stack.map((route) => route.path)).toEqual(['/home']);
    expect(screen.getByText('home page')).toBeTruthy();

    let handled = true;
    act(() => {
      handled = [...backListeners]
        .reverse()
        .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }));
    });
    expect(handled).toBe(false);
    expect(navigation.stack.map((route) => route.path)).toEqual(['/home']);
  });

  test('a page that navigates as it mounts, before the navigator is ready, is followed', () => {
    render(<Navigator routes={routes} initialRoute="/redirecting" />);
    expect(screen.getByText('task 7 -')).toBeTruthy();
    expect(screen.queryByText('redirecting page', { includeHiddenElements: true })).toBeNull();
    expect(navigation.stack.map((route) => route.path)).toEqual(['/task']);
  });
});

describe('Navigator, with a page named by a loader', () => {
  function LazyPage() {
    useFind(TaskController);
    return <Text>lazy page</Text>;
  }
  const placeholderDrawn = jest.fn();
  function Placeholder() {
    placeholderDrawn();
    return <Text>placeholder</Text>;
  }
  beforeEach(() => placeholderDrawn.mockClear());
  function Failure({ retry }: PageLoadFailureProps) {
    return (
      <Pressable onPress={retry}>
        <Text>load failed</Text>
      </Pressable>
    );
  }

  /** The table with "/lazy", whose page comes from `load`; its binding registers the page's controller. */
  function lazyTable(load: () => Promise<ComponentType>) {
    const loader: PageLoader = { load: jest.fn(load), placeholder: Placeholder, failure: Failure };
    const table: RouteEntry[] = [
      ...routes,
      {
        path: '/lazy',
        page: loader,
        binding: { dependencies: () => container.lazyPut(TaskController, () => new TaskController()) },
      },
    ];
    return { loader, table };
  }

  function deferred<T>() {
    let resolve: (value: T) => void = () => undefined;
    const promise = new Promise<T>((settle) => {
      resolve = settle;
    });
    return { promise, resolve };
  }

  test('the placeholder stands while the code loads; the page then comes, with what its binding registered', async () => {
    const code = deferred<ComponentType>();
    const { table } = lazyTable(() => code.promise);
    render(<Navigator routes={table} initialRoute="/home" />);
    open('/lazy');
    expect(screen.getByText('placeholder')).toBeTruthy();

    await act(async () => code.resolve(LazyPage));
    expect(screen.getByText('lazy page')).toBeTruthy();
    expect(screen.queryByText('placeholder', { includeHiddenElements: true })).toBeNull();
    const controller = container.find(TaskController);

    pressBack();
    expect(controller.closed).toBe(true);
  });

  test('code that is there at once, as in the one Android bundle, is drawn without the placeholder', async () => {
    const { table } = lazyTable(() => Promise.resolve(LazyPage));
    render(<Navigator routes={table} initialRoute="/home" />);
    await act(async () => {
      void navigation.toNamed('/lazy');
    });
    expect(screen.getByText('lazy page')).toBeTruthy();
    expect(placeholderDrawn).not.toHaveBeenCalled();
  });

  test('a page loaded once is drawn at once for a later entry of its route', async () => {
    const { loader, table } = lazyTable(() => Promise.resolve(LazyPage));
    render(<Navigator routes={table} initialRoute="/lazy" />);
    await act(async () => undefined);
    open('/home');
    open('/lazy');
    expect(screen.getAllByText('lazy page', { includeHiddenElements: true })).toHaveLength(2);
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the failure, whose retry loads the page again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(LazyPage);
    const { table } = lazyTable(load);
    render(<Navigator routes={table} initialRoute="/home" />);
    open('/lazy');
    await act(async () => undefined);
    expect(screen.queryByText('lazy page', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByText('load failed'));
    await act(async () => undefined);
    expect(screen.getByText('lazy page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
