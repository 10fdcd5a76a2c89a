import { Routes } from '../../app/routes/routes';
import { formatRouteName, parseRouteName } from '../../framework/route_name';
import { parseWholeNumber } from '../data/json_readers';

/**
 * The only routes a notification may open: the signed-in pages behind the approval guard and the
 * company spaces. A payload never opens the design preview, a sign-in or an approval page.
 */
const OPENABLE = [
  Routes.main,
  Routes.profileIdentity,
  Routes.profileUpdate,
  Routes.profilePassword,
  Routes.appSettings,
  Routes.home,
  Routes.challengesHistory,
  Routes.qr,
  Routes.progress,
  Routes.quiz,
  Routes.taskSocialMedia,
  Routes.taskImage,
  Routes.taskStock,
  Routes.leaderboard,
  Routes.orders,
  Routes.gamesMemory,
  Routes.gamesPuzzle,
  Routes.dailyCheck,
  Routes.profileCompanies,
] as const;

const OPENABLE_BY_PATH: ReadonlyMap<string, (typeof OPENABLE)[number]> = new Map(
  OPENABLE.map((route) => [route.path, route]),
);

/** The paths a notification may open, in the route table's order. */
export const NOTIFICATION_ROUTE_PATHS: readonly string[] = OPENABLE.map((route) => route.path);

/**
 * The route name a notification may push for `name` ("/task/image?id=5"): its path must be one of
 * the openable routes; the query keeps only the route's own members, each value encoded again;
 * an "id" must be empty or a whole number (written back in its plain decimal form). Anything else gives none.
 */
export function notificationRoute(name: string): string | undefined {
  const { path, query } = parseRouteName(name);
  const route = OPENABLE_BY_PATH.get(path);
  if (route === undefined) return undefined;
  const kept: Record<string, string> = {};
  for (const member of route.queryNames as readonly string[]) {
    const value = query[member];
    if (value === undefined) continue;
    if (member === 'id' && value !== '') {
      const id = parseWholeNumber(value);
      if (id === undefined) return undefined;
      kept[member] = String(id);
    } else {
      kept[member] = value;
    }
  }
  return formatRouteName(path, kept);
}
