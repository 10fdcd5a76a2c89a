import { parseRouteName } from '../../framework/route_name';
import { Routes } from './routes';

/** The route table's paths, in its order. */
const TABLE_PATHS = [
  '/showcase',
  '/splash',
  '/onboarding',
  '/login',
  '/forgot-password',
  '/reset-password',
  '/company-code',
  '/profile/companies',
  '/register',
  '/otp',
  '/auth-success',
  '/approval-required',
  '/approval-pending',
  '/main',
  '/profile/identity',
  '/profile/settings',
  '/profile/update',
  '/profile/password',
  '/app/settings',
  '/home',
  '/challenges/history',
  '/qr',
  '/progress',
  '/quiz',
  '/task/social-media',
  '/task/image',
  '/task/stock',
  '/leaderboard',
  '/orders',
  '/games/memory',
  '/games/puzzle',
  '/daily-check',
];

const ROUTES_BY_ID = [
  'quiz',
  'taskSocialMedia',
  'taskImage',
  'taskStock',
  'gamesMemory',
  'gamesPuzzle',
] as const;

describe('the route catalogue', () => {
  test("holds the table's 32 paths, in its order, each once", () => {
    expect(Object.values(Routes).map((route) => route.path)).toEqual(TABLE_PATHS);
  });

  test('the task, quiz and game routes take the id as their query; no other route takes one', () => {
    const withQuery = Object.entries(Routes).filter(([, route]) => route.queryNames.length > 0);
    expect(withQuery.map(([key, route]) => [key, route.queryNames])).toEqual(
      ROUTES_BY_ID.map((key) => [key, ['id']]),
    );
  });

  test.each(ROUTES_BY_ID)('%s is opened with "?id=" and the id, and reads it back', (key) => {
    const route = Routes[key];
    const name = route.build({ id: 42 });
    expect(name).toBe(`${route.path}?id=42`);
    expect(route.readQuery(parseRouteName(name).query)).toEqual({ id: 42 });
  });

  test.each([
    ['login', Routes.login.readArguments({ phone: '0555000002' }), { phone: '0555000002' }],
    ['companyCode', Routes.companyCode.readArguments({ next: 'register' }), { next: 'register' }],
    ['companyCode', Routes.companyCode.readArguments({ next: 'home' }), { next: undefined }],
    ['profileCompanies', Routes.profileCompanies.readArguments({ scan: true }), { scan: true }],
    [
      'resetPassword',
      Routes.resetPassword.readArguments({ phone: '0555', key: 'r-1' }),
      { phone: '0555', key: 'r-1' },
    ],
    ['otp', Routes.otp.readArguments({ key: 'p-1' }), { key: 'p-1', phone: undefined }],
  ])('%s reads its arguments', (_, read, expected) => {
    expect(read).toEqual(expected);
  });

  test('a reset key or a telephone number never travels in a route name', () => {
    expect([Routes.resetPassword.build(), Routes.otp.build(), Routes.login.build()]).toEqual([
      '/reset-password',
      '/otp',
      '/login',
    ]);
  });
});
