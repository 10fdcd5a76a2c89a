import type { ConnectionKind } from '../../config/services/connectivity_service';
import { FakeAppLifecycle, FakeConnectivitySource } from '../../test_support/fake_connectivity_source';
import { ConnectivityController, FIRST_CHECK_TIMEOUT_MS } from './connectivity_controller';

function makeController() {
  const source = new FakeConnectivitySource();
  const lifecycle = new FakeAppLifecycle();
  return { source, lifecycle, controller: new ConnectivityController(source, lifecycle) };
}

async function started(initial: ConnectionKind[] = ['wifi']) {
  const made = makeController();
  const initializing = made.controller.initialize();
  await made.source.answer(initial);
  await initializing;
  return made;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('ConnectivityController', () => {
  test.each<[string, ConnectionKind[], boolean]>([
    ['Wi-Fi beside none', ['wifi', 'none'], false],
    ['mobile data', ['cellular'], false],
    ['a kind the platform cannot name yet', ['unknown'], false],
    ['only none', ['none'], true],
    ['an empty list', [], true],
  ])('%s %j: offline %s', async (_name, kinds, offline) => {
    const { controller } = await started(kinds);
    expect(controller.isOffline).toBe(offline);
  });

  test('the device counts as online until the first answer', async () => {
    const { controller, source } = makeController();
    const initializing = controller.initialize();
    expect(controller.isChecking).toBe(true);
    expect(controller.isOffline).toBe(false);
    await source.answer(['none']);
    await initializing;
    expect(controller.isOffline).toBe(true);
  });

  test('a check raises stateVersion twice when nothing changed and three times on a change', async () => {
    const { controller, source } = await started(['wifi']);
    const before = controller.stateVersion;
    const same = controller.checkConnection();
    await source.answer(['wifi']);
    await same;
    expect(controller.stateVersion).toBe(before + 2);

    const changed = controller.checkConnection();
    await source.answer(['none']);
    await changed;
    expect(controller.stateVersion).toBe(before + 5);
    expect(controller.isOffline).toBe(true);
  });

  test('two retries in quick succession start one query', async () => {
    const { controller, source } = await started();
    const queries = source.queries;
    const first = controller.recheck();
    const second = controller.recheck();
    await source.answer(['none']);
    await Promise.all([first, second]);
    expect(source.queries).toBe(queries + 1);
    expect(controller.isOffline).toBe(true);
  });

  test('change notifications are followed, also while a query runs; the later update wins', async () => {
    const { controller, source } = await started(['wifi']);
    source.emit(['none']);
    expect(controller.isOffline).toBe(true);

    const check = controller.checkConnection();
    source.emit(['wifi']);
    expect(controller.isOffline).toBe(false);
    await source.answer(['none']);
    await check;
    expect(controller.isOffline).toBe(true);
  });

  test('returning to the app after the connection came back clears offline without a notification', async () => {
    const { controller, source, lifecycle } = await started(['none']);
    expect(controller.isOffline).toBe(true);
    lifecycle.resume();
    expect(controller.isChecking).toBe(true);
    await source.answer(['wifi']);
    expect(controller.isOffline).toBe(false);
    expect(controller.isChecking).toBe(false);
  });

  test('a failed query leaves the offline flag, clears checking and reaches the caller', async () => {
    const { controller, source } = await started(['none']);
    const check = controller.checkConnection();
    const failure = expect(check).rejects.toThrow('connectivity service failed');
    await source.fail();
    await failure;
    expect(controller.isOffline).toBe(true);
    expect(controller.isChecking).toBe(false);
  });

  test('a failing re-check on resume is logged, never thrown', async () => {
    const { controller, source, lifecycle } = await started(['none']);
    lifecycle.resume();
    await source.fail();
    expect(controller.isChecking).toBe(false);
    expect(warn).toHaveBeenCalledWith('Connectivity check on resume failed: ', expect.any(Error));
  });

  test('a failing first query is logged; start-up goes on online and changes are still followed', async () => {
    const { controller, source } = makeController();
    const initializing = controller.initialize();
    await source.fail();
    await expect(initializing).resolves.toBeUndefined();
    expect(controller.isOffline).toBe(false);
    expect(warn).toHaveBeenCalledWith('Connectivity check at start-up failed: ', expect.any(Error));
    source.emit(['none']);
    expect(controller.isOffline).toBe(true);
  });

  test('a first query that never answers lets start-up go on in time; its late answer still applies', async () => {
    jest.useFakeTimers();
    const { controller, source } = makeController();
    let done = false;
    void controller.initialize().then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(FIRST_CHECK_TIMEOUT_MS);
    expect(done).toBe(true);
    expect(controller.isOffline).toBe(false);
    expect(source.listeners.size).toBe(1);

    await source.answer(['none']);
    expect(controller.isOffline).toBe(true);
    expect(controller.isChecking).toBe(false);
  });

  test('closing stops the lifecycle observer and the change subscription', async () => {
    const { controller, source, lifecycle } = await started();
    controller.onClose();
    expect(source.listeners.size).toBe(0);
    expect(lifecycle.listeners.size).toBe(0);
  });
});
