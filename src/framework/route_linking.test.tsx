import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialAddress } from './address_bar';
import { Navigation, navigation } from './navigation';
import { Navigator } from './navigator';
import { defineRoute } from './route_def';
import type { RouteEntry } from './route_entry';
import { createRouteLinking } from './route_linking';
import { RouteValues } from './route_value';
import { useRouteParams } from './use_route_params';

jest.mock('./address_bar', () => ({ showsAddress: false, initialAddress: jest.fn() }));

const byId = defineRoute('/task/image', { query: { id: RouteValues.integer } });

function Page() {
  const { id } = useRouteParams(byId);
  return <Text>{`page ${id ?? '-'}`}</Text>;
}

const routes: RouteEntry[] = [
  { path: '/login', page: () => <Text>login</Text> },
  { path: '/register', page: Page, guards: [{ priority: 0, redirect: () => '/login' }] },
  { path: '/task/image', page: Page },
  // Like the app's approval guard when no one is signed in: it lets the route open.
  { path: '/main', page: Page, guards: [{ priority: 0, redirect: () => undefined }] },
];

describe('web linking', () => {
  const linking = () => {
    const service = new Navigation();
    service.setRoutes(routes);
    service.start('/login');
    return { service, linking: createRouteLinking(service) };
  };

  test('an address typed or reached through the history opens its route when it may open over the page on top', () => {
    expect(linking().linking.getStateFromPath?.('/task/image?id=5', undefined)).toEqual({
      routes: [{ name: '/task/image', params: { id: '5' } }],
    });
  });

  test.each([
    ['a signed-in page over a page without a session', '/main'],
    ['a page its guards turn away', '/register?ref=x'],
    ['no route', '/'],
    ['a route outside the table', '/unknown?id=1'],
  ])('an address of %s (%s) keeps the stack as it is', (_, address) => {
    const { service, linking: options } = linking();
    const login = service.stack[0];
    expect(options.getStateFromPath?.(address, undefined)).toEqual({
      index: 0,
      routes: [{ key: login?.key, name: '/login', params: {} }],
    });
  });

  test('the address bar shows the route on top with its query', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: '/login' },
        { key: 'b', name: '/task/image', params: { id: '5', note: 'a b' } },
      ],
    };
    expect(linking().linking.getPathFromState?.(state, undefined)).toBe('/task/image?id=5&note=a%20b');
  });

  test.each([
    ['the address, when it may stand in for the first route', '/login', 'login'],
    ['the first route when the address is turned away by its guards', '/register', 'page 3'],
    ['the first route when the address names none', '/', 'page 3'],
  ])('the app opens on %s', (_, address, shown) => {
    jest.mocked(initialAddress).mockReturnValue(address);
    render(<Navigator routes={routes} initialRoute="/task/image?id=3" />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(navigation.stack).toHaveLength(1);
  });
});
