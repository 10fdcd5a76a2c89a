import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { UpdateService } from '../../config/services/update_service';
import { container } from '../../framework/container';
import { reloadPage } from '../../platform/page_reload';
import { createTestApp } from '../../test_support/test_app';
import { UpdateDialog } from './update_dialog';

// The browser build's way of updating.
jest.mock('../../platform/page_reload', () => ({ updatesByReload: true, reloadPage: jest.fn() }));

beforeEach(() => jest.mocked(reloadPage).mockClear());

test.each([
  ['fr', 'Nouvelle version disponible', 'Recharger la page'],
  ['ar', 'إصدار جديد متوفر', 'إعادة تحميل الصفحة'],
] as const)(
  'in the browser (%s) it says to reload the page in the store language, and can be put off',
  (language, title, reload) => {
    const app = createTestApp();
    if (language === 'ar') app.setLanguage('ar');
    const service = container.put(UpdateService, new UpdateService(), { permanent: true });
    render(<UpdateDialog />);
    act(() => service.promptUpdate());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Update Now')).toBeNull();
    fireEvent.press(screen.getByText(reload));
    expect(reloadPage).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('update_later'));
    expect(service.isPromptShown).toBe(false);
    expect(screen.queryByText(title)).toBeNull();
  },
);
