import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../framework/dialog_host';
import { navigation } from '../../framework/navigation';
import { overlays } from '../../framework/overlays';
import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { TaskDetailsAppBar } from './task_details_app_bar';

function Page() {
  return null;
}

beforeEach(() => {
  navigation.setRoutes([
    { path: '/main', page: Page },
    { path: '/task/image', page: Page },
  ]);
  navigation.start('/main');
  void navigation.toNamed('/task/image?id=3');
});

afterEach(() => {
  act(() => {
    for (const overlay of [...overlays.open]) overlay.close();
  });
});

test.each([
  ['fr', false],
  ['ar', true],
])('in %s the back arrow is turned to point forward: %p; it closes the page', (language, mirrored) => {
  translator.register(new AppTranslations().keys, language);
  render(<TaskDetailsAppBar title="Rayon café" hint="" />);
  const arrow = screen.getByTestId('task_details_back_arrow', { includeHiddenElements: true });
  expect(JSON.stringify(arrow.props.style).includes('"scaleX":-1')).toBe(mirrored);
  fireEvent.press(screen.getByTestId('task_details_back'));
  expect(navigation.currentRoute).toBe('/main');
});

test.each([
  ['  Photographiez tout le rayon  ', 'Photographiez tout le rayon'],
  ['   ', 'photo_task_description_empty'],
])('the hint %p shows %p under the title', (hint, shown) => {
  translator.register(new AppTranslations().keys, 'en');
  render(
    <>
      <TaskDetailsAppBar title="Rayon café" hint={hint} />
      <DialogHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('task_details_hint'));
  const expected = shown === 'photo_task_description_empty' ? translator.translate(shown) : shown;
  expect(screen.getByTestId('task_hint_dialog')).toHaveTextContent(`Rayon café${expected}`);
});
