import { isPageLoader } from '../../framework/route_entry';
import { AppPages } from './app_pages';
import { ApprovalGuardMiddleware } from './approval_guard_middleware';
import { Routes } from './routes';
import { CompanySessionGuard } from '../../modules/company/company_session_guard';
import { SignupGuardMiddleware } from './signup_guard_middleware';
import { ProfileBinding } from '../../modules/profile/bindings/profile_binding';

const cataloguePaths: string[] = Object.values(Routes).map((route) => route.path);
const tablePaths = AppPages.pages.map((entry) => entry.path);

/** The routes of the first screens, whose pages are in the start-up bundle. */
const IN_START_BUNDLE = ['/splash', '/onboarding', '/login'];

/** The routes whose pages find what they need among the permanent registrations. */
const WITHOUT_BINDING = [
  '/splash',
  '/company-code',
  '/profile/companies',
  '/auth-success',
  '/approval-pending',
];

describe('the route table', () => {
  test("holds routes of the catalogue only, each once, in the catalogue's order", () => {
    expect(tablePaths.every((path) => cataloguePaths.includes(path))).toBe(true);
    expect(cataloguePaths.filter((path) => tablePaths.includes(path))).toEqual(tablePaths);
  });

  test('holds the routes whose pages are built', () => {
    expect(tablePaths).toEqual(
      expect.arrayContaining(['/showcase', '/splash', '/onboarding', '/login', '/main']),
    );
  });

  test('is built once', () => {
    expect(AppPages.pages).toBe(AppPages.pages);
  });

  test.each(['/profile/settings', '/profile/update', '/profile/password', '/app/settings'])(
    '%s registers the profile itself, so that it also opens by its address',
    (path) => {
      expect(AppPages.pages.find((entry) => entry.path === path)?.binding).toBeInstanceOf(ProfileBinding);
    },
  );

  test.each(AppPages.pages.map((entry) => [entry.path, entry] as const))(
    '%s carries the guards of its place in the table',
    (path, entry) => {
      const guarded = cataloguePaths.indexOf(path) >= cataloguePaths.indexOf(Routes.main.path);
      const guards = entry.guards ?? [];
      if (guarded) {
        expect(guards).toEqual([expect.any(ApprovalGuardMiddleware)]);
      } else if (path === Routes.register.path) {
        expect(guards).toEqual([expect.any(SignupGuardMiddleware)]);
      } else if (path === Routes.profileCompanies.path) {
        expect(guards).toEqual([expect.any(CompanySessionGuard)]);
      } else {
        expect(guards).toEqual([]);
      }
      expect(guards.every((guard) => guard.priority === 0)).toBe(true);
    },
  );

  test('each guarded route has a guard of its own', () => {
    const guards = AppPages.pages.flatMap((entry) => entry.guards ?? []);
    expect(new Set(guards).size).toBe(guards.length);
  });

  test('the routes whose pages need no binding have none', () => {
    const bound = AppPages.pages.filter((entry) => entry.binding !== undefined).map((entry) => entry.path);
    expect(bound.filter((path) => WITHOUT_BINDING.includes(path))).toEqual([]);
  });

  test.each(AppPages.pages.map((entry) => [entry.path, entry] as const))(
    '%s has its page in the start-up bundle only when it is a first screen',
    (path, entry) => {
      expect(isPageLoader(entry.page)).toBe(!IN_START_BUNDLE.includes(path));
    },
  );
});
