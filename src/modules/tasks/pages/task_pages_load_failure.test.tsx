/*
 * Checks what three task pages show when their load fails, and whether they offer a retry. The
 * table of pages is crossed with six failures, which gives eighteen tests. Here open() mounts a
 * page by its route with a scripted answer to the challenge request, then lets fake time run past
 * the automatic retries. The test reads the error area and, where a retry is offered, presses it
 * and counts the new loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Routes } from '../../../app/routes/routes';
import { CameraRecoveryService } from '../../../config/services/camera_recovery_service';
import type { Binding } from '../../../framework/binding';
import type { RouteEntry } from '../../../framework/route_entry';
import type { ScriptedAnswer } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { TaskImageBinding } from '../bindings/task_image_binding';
import { TaskSocialMediaBinding } from '../bindings/task_social_media_binding';
import { TaskStockBinding } from '../bindings/task_stock_binding';
import { TaskImagePage } from './task_image_page';
import { TaskSocialMediaPage } from './task_social_media_page';
import { TaskStockPage } from './task_stock_page';

/**
 * Each row brings the page's own binding, so the tests go through the same wiring as the route.
 */
const PAGES: [string, { path: string }, ComponentType, Binding][] = [
  ['shelf photo', Routes.taskImage, TaskImagePage, new TaskImageBinding()],
  ['stock audit', Routes.taskStock, TaskStockPage, new TaskStockBinding()],
  ['social share', Routes.taskSocialMedia, TaskSocialMediaPage, new TaskSocialMediaBinding()],
];

/** Past the request layer's two retries of a GET that got no answer. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(2000));

// Needed before open() runs, because settle() moves the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(
  route: { path: string },
  page: ComponentType,
  binding: Binding,
  query: string,
  answer: ScriptedAnswer,
) {
  const routes: RouteEntry[] = [
    { path: Routes.main.path, page: () => null },
    { path: route.path, page, binding },
  ];
  const app = createTestApp({ routes, script: { 'GET /challenges/7': answer } });
  // A camera that takes nothing and has nothing to recover, so no photo can enter the test.
  const camera: Pick<CameraRecoveryService, 'capturePhoto' | 'takeRecovered'> = {
    capturePhoto: () => Promise.resolve(null),
    takeRecovered: () => null,
  };
  // Registered before the navigator renders, so that it is in place for whatever the page's
  // opening looks up.
  app.container.put(CameraRecoveryService, camera as CameraRecoveryService);
  app.renderNavigator(`${route.path}${query}`);
  await settle();
  return app;
}

describe.each(PAGES)('the %s page after a failed load', (_, route, page, binding) => {
  test.each<[string, string, ScriptedAnswer, string, boolean]>([
    [
      'a 404',
      '?id=7',
      { status: 404, body: { message: 'Cette tâche n’existe plus.' } },
      'Cette tâche n’existe plus.',
      false,
    ],
    [
      'a closed task',
      '?id=7',
      { status: 403, body: { message: 'Ce défi est clôturé.' } },
      'Ce défi est clôturé.',
      false,
    ],
    ['no id', '', { status: 200, body: {} }, 'Identifiant de tâche invalide', false],
    [
      'a server error',
      '?id=7',
      { status: 500, body: { message: 'SQLSTATE[42P01]' } },
      'Le serveur rencontre un problème. Réessayez dans un moment.',
      true,
    ],
    [
      'no connection',
      '?id=7',
      { fault: 'connectionRefused' },
      'Impossible de joindre le serveur. Vérifiez Internet puis réessayez.',
      true,
    ],
    ['a time-out', '?id=7', { fault: 'timeout' }, 'Le réseau est lent en ce moment. Réessayez.', true],
  ])('%s shows why, with a retry only where it can mend it', async (_case, query, answer, message, retry) => {
    // The raw database text of the 500 case must not reach the screen, whichever message is
    // expected.
    const app = await open(route, page, binding, query, answer);
    expect(screen.getByTestId('task_load_error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('SQLSTATE[42P01]')).toBeNull();
    expect(screen.queryByTestId('task_retry') !== null).toBe(retry);
    if (!retry) return;
    // Counts loads, not requests: automatic repeats carry retry_attempt and are left out. A
    // refused connection that is sent once and repeated twice counts as one.
    const loads = () =>
      app.transport
        .sentTo('GET /challenges/7')
        .filter((request) => request.extras.retry_attempt === undefined);
    const before = loads().length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('task_retry'));
    });
    // The new load fails in the same way, so its automatic repeats must also run out before
    // counting.
    await settle();
    expect(loads()).toHaveLength(before + 1);
  });
});
