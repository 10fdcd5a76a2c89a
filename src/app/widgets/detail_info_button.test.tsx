import { fireEvent, screen } from '@testing-library/react-native';

import { createTestApp } from '../../test_support/test_app';
import { DetailInfoButton } from './detail_info_button';

test.each([
  ['fr', 'Informations produit'],
  ['ar', 'معلومات المنتج'],
] as const)(
  'in %s the info button is named %p for the screen reader and calls its action',
  (language, name) => {
    const onPressed = jest.fn();
    createTestApp({ language }).render(<DetailInfoButton onPressed={onPressed} />);
    fireEvent.press(screen.getByLabelText(name));
    expect(onPressed).toHaveBeenCalledTimes(1);
  },
);
