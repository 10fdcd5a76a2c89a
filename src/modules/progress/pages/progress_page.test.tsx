/*
 * Tests the label helpers on their own, then renders the progress page with a real controller over
 * a fake repository. A test sets the fake's answers, shows the page, and then checks what is drawn
 * or which calls the fake recorded. The page finds its controllers in the container, so both are
 * registered there before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { AppToast } from '../../../app/widgets/app_toast';
import { container } from '../../../framework/container';
import { createTestApp } from '../../../test_support/test_app';
import { ProgressController } from '../controllers/progress_controller';
import { ProgressFailure } from '../domain/entities/progress_failure';
import { TaskCategoryProgress } from '../domain/entities/task_category_progress';
import { FakeProgressRepository, progress, status } from '../test_support/fake_progress_repository';
import { categoryLabel, isUuidLike } from './progress_labels';
import { ProgressPage } from './progress_page';

/**
 * Renders the page and returns its controller once loading has ended, so a test starts from the
 * settled page, be it loaded or failed. A test must set the repository's answers before calling
 * this.
 */
async function showPage(repository: FakeProgressRepository, language: 'en' | 'ar' = 'en', goal = 5000) {
  const app = createTestApp({ language });
  container.put(AppSettingsController, new AppSettingsController(app.apiProvider)).goalPoints = goal;
  const controller = container.put(ProgressController, new ProgressController(repository));
  app.render(<ProgressPage />);
  await waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

// Puts the real AppToast.success back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

describe('challenge types', () => {
  // The second row shows that case and outer spaces do not matter. The third fails on its version
  // digit 6, and the fourth on the 7 that opens the fourth group, where 8, 9, a or b is required.
  test.each([
    ['3f2a6c1e-8b4d-4c2a-9e1f-2b3c4d5e6f70', true],
    ['  3F2A6C1E-8B4D-1C2A-AE1F-2B3C4D5E6F70 ', true],
    ['3f2a6c1e-8b4d-6c2a-9e1f-2b3c4d5e6f70', false],
    ['3f2a6c1e-8b4d-4c2a-7e1f-2b3c4d5e6f70', false],
    ['photo', false],
  ])('%j is an identifier: %s', (type, expected) => {
    expect(isUuidLike(type)).toBe(expected);
  });

  // The first four labels are translations, as 'Stock audit' with its small "a" shows. The last
  // two come from the fallback, which drops the empty pieces around extra underscores:
  // '__shelf__count_' leaves "shelf" and "count".
  test.each([
    ['photo', 'Photos'],
    ['stockImage', 'Shelf replication'],
    ['stock_audit', 'Stock audit'],
    ['social_share', 'Social share'],
    ['store_visit', 'Store Visit'],
    ['__shelf__count_', 'Shelf Count'],
  ])('%j is labelled %j', (type, label) => {
    createTestApp({ language: 'en' });
    expect(categoryLabel(type)).toBe(label);
  });
});

describe('the progress page', () => {
  test('shows the ring against the goal, the counters and only the named types', async () => {
    const repository = new FakeProgressRepository();
    repository.progressAnswer = progress(1850, [
      new TaskCategoryProgress('3f2a6c1e-8b4d-4c2a-9e1f-2b3c4d5e6f70', 1, 1),
      new TaskCategoryProgress('stock_audit', 1, 2),
    ]);
    await showPage(repository);

    // 1850 points of the default goal of 5000 are 0.37 of the ring.
    expect(screen.getByTestId('progress_ring_label')).toHaveTextContent('37%');
    expect(screen.getByTestId('progress_stat_points')).toHaveTextContent(/1850/);
    const categories = screen.getByTestId('progress_categories');
    expect(within(categories).getByText('Stock audit')).toBeTruthy();
    // Two types were given, but the one named by a UUID gets no bar.
    expect(within(categories).getAllByTestId('gradient_progress_track')).toHaveLength(1);
  });

  test('a goal of 0 draws an empty ring labelled 0%; only identifiers hide the category card', async () => {
    const repository = new FakeProgressRepository();
    repository.progressAnswer = progress(1850, [
      new TaskCategoryProgress('3f2a6c1e-8b4d-4c2a-9e1f-2b3c4d5e6f70', 1, 1),
    ]);
    await showPage(repository, 'en', 0);
    expect(screen.getByTestId('progress_ring_label')).toHaveTextContent('0%');
    // The arc's path is empty, so nothing is drawn for a fraction of 0.
    expect(screen.getByTestId('progress_ring_arc').props.d).toBe('');
    expect(screen.queryByTestId('progress_categories')).toBeNull();
  });

  test.each(['en', 'ar'] as const)(
    'in %s, completed above total fills the whole bar from the left',
    async (language) => {
      const repository = new FakeProgressRepository();
      // 12 of 8 would be 150 percent; the fraction is capped at 1, so the fill stops at the
      // track's full width.
      repository.progressAnswer = progress(10, [new TaskCategoryProgress('photo', 12, 8)]);
      await showPage(repository, language);
      const track = screen.getByTestId('gradient_progress_track');
      // The track keeps its left-to-right direction in Arabic too, where the rest of the layout
      // may be mirrored.
      expect(StyleSheet.flatten(track.props.style).direction).toBe('ltr');
      expect(StyleSheet.flatten(screen.getByTestId('gradient_progress_fill').props.style).width).toBe('100%');
    },
  );

  test('without progress shows the failure view; "Try again" loads again', async () => {
    const repository = new FakeProgressRepository();
    repository.progressAnswer = new ProgressFailure('Server error');
    const controller = await showPage(repository);
    expect(screen.getByText('Unable to load progress')).toBeTruthy();

    // The answer is replaced before the press, so the second load succeeds where the first one
    // failed.
    repository.progressAnswer = progress();
    fireEvent.press(screen.getByTestId('progress_retry'));
    await waitFor(() => expect(controller.progress).toBeDefined());
    expect(await screen.findByTestId('progress_ring')).toBeTruthy();
  });

  test('the conversion card converts after the confirmation and toasts the result', async () => {
    // The toast is replaced by a stub that does nothing, which lets the test read its text without
    // showing it.
    const success = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
    const repository = new FakeProgressRepository();
    await showPage(repository);
    expect(screen.getByTestId('progress_conversion_status')).toHaveTextContent('You can convert 3000 points');

    fireEvent.press(screen.getByTestId('progress_convert'));
    // The first press only opens the confirmation, so the test waits for its button to appear
    // before pressing it.
    fireEvent.press(await screen.findByTestId('conversion_confirm_ok'));

    await waitFor(() =>
      expect(success).toHaveBeenCalledWith('Your request is recorded. We will call you soon.'),
    );
    // One confirmation must lead to exactly one conversion, however many other calls the page
    // makes.
    expect(repository.calls.filter((call) => call === 'convert')).toHaveLength(1);
    // The card has moved from the ready text to the locked one, so the status held after the
    // conversion is the one on screen.
    expect(screen.getByTestId('progress_conversion_status')).toHaveTextContent(
      '2500 points to go before converting',
    );
  });

  test('cancelling the confirmation converts nothing; a status that cannot convert disables the button', async () => {
    const repository = new FakeProgressRepository();
    await showPage(repository);
    fireEvent.press(screen.getByTestId('progress_convert'));
    fireEvent.press(await screen.findByTestId('conversion_confirm_cancel'));
    // Lets pending promises settle first. Without this, a conversion started late could be missed
    // by the check below.
    await act(async () => undefined);
    expect(repository.calls).not.toContain('convert');

    repository.statusAnswer = status({ eligible: false, available: 100, remaining: 2400 });
    // The new status reaches the card only through another load. It runs inside act so that the
    // resulting renders are finished before the button is checked.
    await act(() => container.find(ProgressController).loadProgress());
    expect(screen.getByTestId('progress_convert')).toBeDisabled();
  });
});
