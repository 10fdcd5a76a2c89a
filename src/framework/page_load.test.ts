import type { ComponentType } from 'react';

import { PageLoad, pageLoadOf } from './page_load';
import type { PageLoader } from './route_entry';

const Page: ComponentType = () => null;
const Failure: PageLoader['failure'] = () => null;

/** A loader whose loads the test settles by hand, in the order they were started. */
function manualLoader() {
  const pending: { resolve(page: ComponentType): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { loader: { load, failure: Failure } satisfies PageLoader, load, pending };
}

/** Lets the settled load's callbacks run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('PageLoad', () => {
  test('loads once: a start while loading or once loaded asks for nothing more', async () => {
    const { loader, load, pending } = manualLoader();
    const pageLoad = new PageLoad(loader, '/main');
    expect(pageLoad.state.status).toBe('idle');

    pageLoad.start();
    pageLoad.start();
    expect(pageLoad.state.status).toBe('loading');
    pending[0]!.resolve(Page);
    await settle();
    pageLoad.start();

    expect(load).toHaveBeenCalledTimes(1);
    expect(pageLoad.state).toEqual({ status: 'loaded', page: Page });
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('no chunk');
      },
    ],
  ])('a load that %s fails, is logged with its route, and the next start loads again', async (_, fail) => {
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockImplementationOnce(fail)
      .mockResolvedValueOnce(Page);
    const pageLoad = new PageLoad({ load, failure: Failure }, '/main');
    pageLoad.start();
    await settle();
    expect(pageLoad.state.status).toBe('failed');
    expect(console.warn).toHaveBeenCalledWith('Loading the page of "/main" failed', expect.any(Error));

    pageLoad.start();
    expect(pageLoad.state.status).toBe('loading');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(pageLoad.state).toEqual({ status: 'loaded', page: Page });
  });

  test('listeners hear each change until they leave', async () => {
    const { loader, pending } = manualLoader();
    const pageLoad = new PageLoad(loader, '/main');
    const heard: string[] = [];
    const leave = pageLoad.subscribe(() => heard.push(pageLoad.state.status));
    pageLoad.start();
    pending[0]!.reject(new Error('offline'));
    await settle();
    pageLoad.start();
    leave();
    pending[1]!.resolve(Page);
    await settle();
    expect(heard).toEqual(['loading', 'failed', 'loading']);
  });
});

describe('pageLoadOf', () => {
  test('gives one load per loader', () => {
    const first = manualLoader().loader;
    expect(pageLoadOf(first, '/a')).toBe(pageLoadOf(first, '/a'));
    expect(pageLoadOf(manualLoader().loader, '/a')).not.toBe(pageLoadOf(first, '/a'));
  });
});
