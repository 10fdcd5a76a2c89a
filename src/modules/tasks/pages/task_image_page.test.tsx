/*
 * Renders the photo task page over a real controller, with a fake repository and a fake camera,
 * and checks it through test ids. Each test opens the page with a status and a definition, which
 * loads the task, and then taps or reads what is shown. The cases cover the limit of ten photos
 * and what a status leaves open to touch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../../app/routes/routes';
import type { RouteEntry } from '../../../framework/route_entry';
import { createTestApp } from '../../../test_support/test_app';
import { TaskImageController } from '../controllers/task_image_controller';
import { assignment, fakeRepository } from '../test_support/task_fixtures';
import { TaskImagePage } from './task_image_page';

const Blank = () => null;
const ROUTES: RouteEntry[] = [
  { path: Routes.main.path, page: Blank },
  { path: Routes.taskImage.path, page: Blank },
];

async function openPage(status: string, definition: Record<string, unknown> = {}) {
  const app = createTestApp({ routes: ROUTES });
  void app.navigation.toNamed(Routes.main.build());
  void app.navigation.toNamed(Routes.taskImage.build({ id: 7 }));
  // The controller is tied to the entry on top of the stack, so the task route must be opened
  // first.
  const routeKey = app.navigation.current?.key ?? '';
  const fake = fakeRepository(assignment({ type: 'shelf_photo', ...definition }, { status }));
  let shots = 0;
  const controller = new TaskImageController(
    fake.repository,
    {
      // Every shot gets its own path, "/photos/1.jpg", "/photos/2.jpg" and so on, so photos can be
      // told apart.
      capturePhoto: () => Promise.resolve(`/photos/${++shots}.jpg`),
      takeRecovered: () => null,
    },
    routeKey,
  );
  // Registered before the render, since the page is given no controller as a prop.
  app.container.put(TaskImageController, controller);
  app.render(<TaskImagePage />);
  await act(async () => {
    await controller.loadTask();
  });
  return { controller };
}

/**
 * The async `act` lets the promises a press starts, such as a capture, settle before the next
 * step.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('TaskImagePage', () => {
  test('at ten photos the add button gives way to the limit; removing one brings it back', async () => {
    await openPage('sent', { image: 'https://cdn.example/ref.jpg' });
    await tap('camera_tile');
    // The camera tile took the first photo, so the nine passes from 1 to 9 make ten.
    for (let shot = 1; shot < 10; shot += 1) await tap('add_photo');
    expect(screen.getByTestId('photos_limit').props.children).toBe('Limite atteinte (10 photos).');
    expect(screen.queryByTestId('add_photo')).toBeNull();
    await tap('remove_photo_3');
    expect(screen.getByTestId('add_photo')).toBeTruthy();
    expect(screen.getByText('9 photos sur 10')).toBeTruthy();
  });

  test.each([
    ['approved', true, 'none'],
    ['sent', false, 'auto'],
  ])('status %s: status banner %s, proof area touches %s', async (status, banner, touches) => {
    // An address of blanks counts as no reference picture, hence the placeholder. No photo is
    // taken in either case, and the submit button is disabled in both.
    await openPage(status, { image: '   ' });
    expect(screen.queryByTestId('task_status_block') !== null).toBe(banner);
    expect(screen.getByTestId('proof_area').props.pointerEvents).toBe(touches);
    expect(screen.getByTestId('reference_placeholder')).toBeTruthy();
    expect(screen.getByTestId('photo_submit').props.accessibilityState.disabled).toBe(true);
  });
});
