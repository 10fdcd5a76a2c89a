import { Container } from './container';
import { Token } from './token';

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
    container.find(Early);

    container.setCurrentRoute('/login');
    container.lazyPut(ServiceKey, () => new Service());
    const built = container.find(ServiceKey);
    const Unbuilt = new Token<Service>('Unbuilt');
    container.lazyPut(Unbuilt, () => new Service());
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
});
