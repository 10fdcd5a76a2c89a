import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialAddress } from './address_bar';
import { Navigation, navigation } from './navigation';
import { Navigator } from './navigator';
import type { RouteEntry } from './route_entry';
import { createRouteLinking } from './route_linking';
import { useRouteParams } from './use_route_params';

jest.mock('./address_bar', () => ({ showsAddress: false, initialAddress: jest.fn() }));

function Page() {
  const { id } = useRouteParams();
  return <Text>{`page ${id ?? '-'}`}</Text>;
}

const routes: RouteEntry[] = [
  { path: '/login', page: () => <Text>login</Text> },
  { path: '/register', page: Page, guards: [{ priority: 0, redirect: () => '/login' }] },
  { path: '/task/image', page: Page },
];

describe('web linking', () => {
  const linking = () => {
    const service = new Navigation();
    service.setRoutes(routes);
    return createRouteLinking(service);
  };

  test.each([
    ['/task/image?id=5', { routes: [{ name: '/task/image', params: { id: '5' } }] }],
    ['/register?ref=x', { routes: [{ name: '/login', params: {} }] }],
    ['/', undefined],
    ['/unknown?id=1', undefined],
  ])('the address %s opens its route through its guards, or nothing outside the table', (address, state) => {
    expect(linking().getStateFromPath?.(address, undefined)).toEqual(state);
  });

  test('the address bar shows the route on top with its query', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: '/login' },
        { key: 'b', name: '/task/image', params: { id: '5', note: 'a b' } },
      ],
    };
    expect(linking().getPathFromState?.(state, undefined)).toBe('/task/image?id=5&note=a%20b');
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
