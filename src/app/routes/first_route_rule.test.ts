import { chooseFirstRoute } from './first_route_rule';

function sources({ token, route = '/main', pending }: { token?: string; route?: string; pending?: string }) {
  const bootstrap = jest.fn(async () => route);
  const recovery = { pendingRoute: pending, discardRecovered: jest.fn() };
  const storage = { getAccessToken: jest.fn(async () => token) };
  return { bootstrap, recovery, storage };
}

describe('chooseFirstRoute', () => {
  test.each([[undefined], ['']])(
    'without a session (token %p) the splash opens and the capture stays',
    async (token) => {
      const given = sources({ token, pending: '/task/image?id=5' });
      expect(await chooseFirstRoute(given)).toEqual({ route: '/splash', hasSession: false });
      expect(given.bootstrap).not.toHaveBeenCalled();
      expect(given.recovery.discardRecovered).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['/main', '/task/image?id=5', '/task/image?id=5'],
    ['/approval-required', '/task/image?id=7', '/task/image?id=7'],
    ['/main', undefined, '/main'],
  ])('bootstrap %p with the capture %p opens %p', async (route, pending, expected) => {
    const given = sources({ token: 't', route, pending });
    expect(await chooseFirstRoute(given)).toEqual({ route: expected, hasSession: true });
  });

  test.each([['/approval-pending'], ['/login']])(
    'on %p the recovered capture is dropped for good',
    async (route) => {
      const given = sources({ token: 't', route, pending: '/task/image?id=5' });
      expect(await chooseFirstRoute(given)).toEqual({ route, hasSession: true });
      expect(given.recovery.discardRecovered).toHaveBeenCalledTimes(1);
    },
  );
});
