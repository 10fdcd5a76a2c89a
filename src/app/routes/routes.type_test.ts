/*
 * Checked by tsc, never run: each "@ts-expect-error" line must fail to compile, every other line
 * must compile. Jest does not pick this file up and nothing imports it.
 */
import { navigation } from '../../framework/navigation';
import type { AppController } from '../controllers/app_controller';
import type { RouteLocation } from '../../framework/route_def';
import { useRouteArguments, useRouteParams } from '../../framework/use_route_params';
import type { ApprovalRoute } from './approval_route';
import { type RouteKey, type RoutePathOf, Routes } from './routes';
import { Tab } from './tab';

/** Compiles only when `A` and `B` are the same type. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;

export function namesThatBuild(id: number): string[] {
  return [
    Routes.login.build(),
    Routes.main.build(),
    Routes.taskImage.build({ id }),
    Routes.quiz.build({ id: 3 }),
    Routes.gamesPuzzle.build({ id: 7 }),
  ];
}

export function namesThatFail(id: number, text: string): string[] {
  return [
    // @ts-expect-error a task route needs its "id"
    Routes.taskImage.build(),
    // @ts-expect-error not even an empty query does without it
    Routes.taskImage.build({}),
    // @ts-expect-error a misspelt member
    Routes.taskImage.build({ idd: id }),
    // @ts-expect-error a member the route does not read
    Routes.taskStock.build({ id, from: 'push' }),
    // @ts-expect-error the id is a number, not a text
    Routes.quiz.build({ id: text }),
    // @ts-expect-error a route without a query takes none
    Routes.login.build({ id: 1 }),
    // @ts-expect-error not even an empty one
    Routes.main.build({}),
    // @ts-expect-error a route the catalogue does not hold
    Routes.taskPhoto.build({ id }),
  ];
}

export function navigationsThatCompile(phone: string, key: string, anywhere: string): void {
  void navigation.toNamed(Routes.login.build());
  void navigation.offAllNamed(Routes.login.build(), { arguments: { phone } });
  void navigation.toNamed(Routes.companyCode.build(), { arguments: { next: 'register' } });
  void navigation.toNamed(Routes.profileCompanies.build(), { arguments: { scan: true } });
  void navigation.offNamed(Routes.resetPassword.build(), { arguments: { phone, key } });
  void navigation.toNamed(Routes.taskImage.build({ id: 5 }), { preventDuplicates: false });
  // A name from outside the catalogue (a push payload's "route") carries anything.
  void navigation.toNamed(anywhere, { arguments: { from: 'push' } });
  const result: Promise<boolean | undefined> = navigation.toNamed(Routes.taskStock.build({ id: 2 }));
  void result;
}

export function navigationsThatFail(phone: string): void {
  // @ts-expect-error a route without arguments takes none
  void navigation.toNamed(Routes.main.build(), { arguments: { phone } });
  // @ts-expect-error a misspelt argument
  void navigation.offAllNamed(Routes.login.build(), { arguments: { phon: phone } });
  // @ts-expect-error an argument of the wrong form
  void navigation.toNamed(Routes.companyCode.build(), { arguments: { next: 'login' } });
  // @ts-expect-error the reset's key is needed
  void navigation.offNamed(Routes.resetPassword.build(), { arguments: { phone } });
  // @ts-expect-error so are its arguments
  void navigation.offNamed(Routes.resetPassword.build());
}

export function useReaders(): [number | undefined, string | undefined, boolean | undefined] {
  const { id } = useRouteParams(Routes.taskImage);
  const { phone } = useRouteArguments(Routes.login);
  const { scan } = useRouteArguments(Routes.profileCompanies);
  // @ts-expect-error the login page's route has no query
  void useRouteParams(Routes.login).id;
  // @ts-expect-error nor an argument of that name
  void useRouteArguments(Routes.login).next;
  return [id, phone, scan];
}

export function tabs(app: AppController): void {
  app.setSelectedIndex(Tab.games);
  // @ts-expect-error a number that names no tab
  app.setSelectedIndex(9);
}

export type Catalogue = [
  Holds<Same<RoutePathOf<'taskImage'>, '/task/image'>>,
  Holds<Same<ApprovalRoute, '/approval-pending' | '/approval-required'>>,
  Holds<Same<ReturnType<typeof Routes.taskImage.build>, RouteLocation<undefined>>>,
  Holds<Same<Extract<RouteKey, 'login' | 'taskImage' | 'nowhere'>, 'login' | 'taskImage'>>,
  Holds<Same<typeof Tab.challenges, 4>>,
];
