/*
 * Checks which single body TaskPageFrame shows for each combination of loading, load error and
 * content. The table covers the order of precedence, and a separate test covers the case where
 * none of the three applies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestApp } from '../../../test_support/test_app';
import { TaskPageFrame } from './task_page_parts';

describe('TaskPageFrame', () => {
  // The first row sets all three conditions at once, so it passes only if loading is tested first;
  // the second does the same for the error against the content.
  test.each([
    ['loading wins over an error and a task', true, 'failed', true, 'task_loading'],
    ['a failed load shows its retry, not the task', false, 'failed', true, 'task_load_error'],
    ['a loaded task shows its content', false, '', true, 'task_content'],
  ])('%s', (_, isLoading, loadError, loaded, shown) => {
    const retry = jest.fn();
    createTestApp().render(
      <TaskPageFrame
        title="Title"
        hint=""
        isLoading={isLoading}
        loadError={loadError}
        loadRetryable
        onRetry={retry}
        content={loaded ? <Text testID="task_content">task</Text> : undefined}
        testID="frame"
      />,
    );
    const states = ['task_loading', 'task_load_error', 'task_content'];
    // Filtering all the known states proves that the expected one is present and that the others
    // are absent.
    expect(states.filter((id) => screen.queryByTestId(id) !== null)).toEqual([shown]);
    if (shown === 'task_load_error') {
      fireEvent.press(screen.getByTestId('task_retry'));
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  test('no task and no failure: an empty page under the bar', () => {
    createTestApp().render(
      <TaskPageFrame
        title="Title"
        hint=""
        isLoading={false}
        loadError=""
        loadRetryable={false}
        onRetry={jest.fn()}
        content={undefined}
        testID="frame"
      />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    // With neither a spinner nor an error on the page, only the title in the bar is left to find.
    expect(['task_loading', 'task_load_error'].map((id) => screen.queryByTestId(id))).toEqual([null, null]);
  });
});
