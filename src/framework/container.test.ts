/*
 * Checks the container's ownership rules: which registration a look-up takes, when a lazy one is
 * built, and which instances end when a route closes. Tests set the current route first, because a
 * registration that is not permanent belongs to the route current at that moment. A look-up then
 * builds the instance, and `releaseRoute` or `delete` ends it. Each test starts with a new
 * container, so no route, entry or order number carries over from the one before.
 */
import { Container } from './container';
import { Token } from './token';

/**
 * `closed` counts the calls of `onClose`, so an expected 1 shows both that the container ended the
 * instance and that it did not do so twice.
 */
class Service {
  closed = 0;
  onClose(): void {
    this.closed += 1;
  }
}

const ServiceKey = new Token<Service>('Service');

describe('Container', () => {
  let container: Container;
  beforeEach(() => {
    container = new Container();
  });

  test('a permanent registration survives the close of the route it was made in', () => {
    // A route is current on purpose: `permanent` makes `put` leave the owner undefined even so,
    // and the release of "/main" then finds nothing of its own.
    container.setCurrentRoute('/main');
    const service = container.put(ServiceKey, new Service(), { permanent: true });
    container.releaseRoute('/main');
    expect(container.find(ServiceKey)).toBe(service);
    expect(service.closed).toBe(0);
  });

  test('a lazy registration is built at the first look-up, once', () => {
    const factory = jest.fn(() => new Service());
    container.lazyPut(ServiceKey, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = container.find(ServiceKey);
    expect(container.find(ServiceKey)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  // Both calls are made outside any route, so they share the owner undefined; the second finds
  // that owner already holding the key and returns without storing its factory.
  test('a second lazy registration of a held key is ignored', () => {
    const first = jest.fn(() => new Service());
    const second = jest.fn(() => new Service());
    container.lazyPut(ServiceKey, first);
    container.lazyPut(ServiceKey, second);
    container.find(ServiceKey);
    expect(second).not.toHaveBeenCalled();
  });

  test('a re-creatable registration is built again after removal; a plain one is gone', () => {
    container.lazyPut(ServiceKey, () => new Service(), { recreate: true });
    const first = container.find(ServiceKey);
    // Removal closes the instance but keeps the entry with its factory, so the next look-up builds
    // another one. The plain entry below is taken out whole, and looking it up throws.
    container.delete(ServiceKey);
    expect(first.closed).toBe(1);
    const second = container.find(ServiceKey);
    expect(second).not.toBe(first);

    const Plain = new Token<Service>('Plain');
    container.lazyPut(Plain, () => new Service());
    container.find(Plain);
    container.delete(Plain);
    expect(container.isRegistered(Plain)).toBe(false);
    expect(() => container.find(Plain)).toThrow('Plain is not registered');
  });

  test('what a route registered goes when it closes, and only that', () => {
    const Early = new Token<Service>('Early');
    container.lazyPut(Early, () => new Service(), { recreate: true });
    // Building here, before a route is current, keeps the entry without an owner. A first look-up
    // after "/login" became current would hand the entry to that route, and its release would end
    // the instance.
    container.find(Early);

    container.setCurrentRoute('/login');
    container.lazyPut(ServiceKey, () => new Service());
    const built = container.find(ServiceKey);
    const Unbuilt = new Token<Service>('Unbuilt');
    container.lazyPut(Unbuilt, () => new Service());
    // The next route is already current when the old one is released: the release goes by its
    // argument, not by the current route.
    container.setCurrentRoute('/main');
    container.releaseRoute('/login');

    expect(built.closed).toBe(1);
    expect(container.isRegistered(ServiceKey)).toBe(false);
    expect(container.isRegistered(Unbuilt)).toBe(false);
    expect(container.isBuilt(Early)).toBe(true);
  });

  test('onInit runs when an instance is registered or built', () => {
    const onInit = jest.fn();
    container.lazyPut(ServiceKey, () => Object.assign(new Service(), { onInit }));
    expect(onInit).not.toHaveBeenCalled();
    container.find(ServiceKey);
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  test('a permanent registration is removed only when forced', () => {
    container.put(ServiceKey, new Service(), { permanent: true });
    expect(container.delete(ServiceKey)).toBe(false);
    expect(container.delete(ServiceKey, { force: true })).toBe(true);
    expect(container.tryFind(ServiceKey)).toBeUndefined();
  });

  describe('each route instance holds its own registrations', () => {
    // Registers without building, and leaves `route` current for whatever the test does next.
    function openRoute(route: string, factory: () => Service = () => new Service()): void {
      container.setCurrentRoute(route);
      container.lazyPut(ServiceKey, factory);
    }

    test('a second page of the same kind gets its own instance, found from its route', () => {
      openRoute('/task/image#1');
      const first = container.find(ServiceKey, { route: '/task/image#1' });
      openRoute('/task/image#2');
      const second = container.find(ServiceKey, { route: '/task/image#2' });
      expect(second).not.toBe(first);
      // The entry of "#2" is newer and its route is current, yet a look-up that names "#1" still
      // gets the older instance.
      expect(container.find(ServiceKey, { route: '/task/image#1' })).toBe(first);

      container.releaseRoute('/task/image#2');
      expect(second.closed).toBe(1);
      expect(first.closed).toBe(0);
      expect(container.find(ServiceKey, { route: '/task/image#1' })).toBe(first);
    });

    test('a route opened over the shell does not work on the instance the shell registered', () => {
      openRoute('/main#1');
      const shell = container.find(ServiceKey, { route: '/main#1' });
      openRoute('/challenges/history#2');
      expect(container.find(ServiceKey, { route: '/challenges/history#2' })).not.toBe(shell);
    });

    test('a look-up outside any route, or from a route holding none, takes the newest registration', () => {
      openRoute('/main#1');
      openRoute('/daily-check#2');
      const newest = container.find(ServiceKey, { route: '/daily-check#2' });
      container.setCurrentRoute(undefined);
      expect(container.find(ServiceKey)).toBe(newest);
      expect(container.find(ServiceKey, { route: '/orders#3' })).toBe(newest);
      // With order 2 gone, order 1 of "/main#1" is the newest left, so both look-ups below reach
      // the same entry; the first of them builds it.
      container.releaseRoute('/daily-check#2');
      expect(container.find(ServiceKey)).toBe(container.find(ServiceKey, { route: '/main#1' }));
    });

    test("a factory's look-ups are made from its own route", () => {
      const Repository = new Token<Service>('Repository');
      const Controller = new Token<{ repository: Service }>('Controller');
      for (const route of ['/task/stock#1', '/task/stock#2']) {
        container.setCurrentRoute(route);
        container.lazyPut(Repository, () => new Service());
        container.lazyPut(Controller, () => ({ repository: container.find(Repository) }));
      }
      // "/task/stock#2" is still current and its repository is the newer one (order 3 against 1).
      // The factory gets order 1 all the same, because during the build a look-up without a route
      // counts as made from the owner of the controller's entry.
      const first = container.find(Controller, { route: '/task/stock#1' });
      expect(first.repository).toBe(container.find(Repository, { route: '/task/stock#1' }));
      expect(first.repository).not.toBe(container.find(Repository, { route: '/task/stock#2' }));
    });

    test("a deletion from a route removes that route's registration only", () => {
      openRoute('/a#1');
      const a = container.find(ServiceKey, { route: '/a#1' });
      openRoute('/b#2');
      const b = container.find(ServiceKey, { route: '/b#2' });
      expect(container.delete(ServiceKey, { route: '/a#1' })).toBe(true);
      expect([a.closed, b.closed]).toEqual([1, 0]);
      expect(container.builtInstances(ServiceKey)).toEqual([b]);
    });

    test('a permanent registration is shared by every route and replaced only by another permanent one', () => {
      const service = container.put(ServiceKey, new Service(), { permanent: true });
      container.setCurrentRoute('/main#1');
      container.lazyPut(ServiceKey, () => new Service());
      const own = container.find(ServiceKey, { route: '/main#1' });
      expect(own).not.toBe(service);
      // "/orders#2" holds nothing, so it takes the newest entry: the lazy one (order 2) hides the
      // permanent one (order 1) until "/main#1" closes.
      expect(container.find(ServiceKey, { route: '/orders#2' })).toBe(own);
      container.releaseRoute('/main#1');
      expect(container.find(ServiceKey, { route: '/orders#2' })).toBe(service);
      const replacement = container.put(ServiceKey, new Service(), { permanent: true });
      expect(service.closed).toBe(1);
      expect(container.find(ServiceKey)).toBe(replacement);
    });

    test('a re-creatable registration built by a route outlives it as the one factory of the app', () => {
      const factory = jest.fn(() => new Service());
      container.lazyPut(ServiceKey, factory, { recreate: true });
      container.setCurrentRoute('/login#1');
      // This first look-up makes "/login#1" the owner of the app's entry, which is why the release
      // closes the instance. The entry then loses its owner again and keeps the factory.
      const built = container.find(ServiceKey);
      container.releaseRoute('/login#1');
      expect(built.closed).toBe(1);
      container.setCurrentRoute('/otp#2');
      container.lazyPut(ServiceKey, factory, { recreate: true });
      const again = container.find(ServiceKey, { route: '/otp#2' });
      // "/otp#2" had added a second entry. As one without an owner already holds a factory, this
      // one is dropped whole instead of kept; otherwise each visit would leave another entry
      // behind.
      container.releaseRoute('/otp#2');
      expect(again).not.toBe(built);
      expect(container.isRegistered(ServiceKey)).toBe(true);
      expect(container.isBuilt(ServiceKey)).toBe(false);
    });
  });
});
