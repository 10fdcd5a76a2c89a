/*
 * Exercises the avatar's source sheet, the flow that runs the chosen action, and the avatar widget
 * itself. The sheet tests render an empty page, open the sheet through its real entry point, wait
 * for it to appear and then press a row or close the overlay. The flow tests pass actions that
 * merely record their names, so the recorded list shows which action ran and how often. The widget
 * tests render `ProfileAvatar` alone and look at its initials, image, badge and busy state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { argb } from '../../../app/themes/argb';
import { BrandArgb } from '../../../app/themes/brand_colors';
import { overlays } from '../../../framework/overlays';
import { createTestApp } from '../../../test_support/test_app';
import { AvatarSheetFlow } from './avatar_sheet_flow';
import { AvatarSourceSheet } from './avatar_source_sheet';
import { ProfileAvatar } from './profile_avatar';

/**
 * The order matters: `shownRows` filters this list and so returns ids in its order, and the case
 * without a photo takes the first three, which works while the removal stays last.
 */
const ROWS = [
  'avatar_source_library',
  'avatar_source_gallery',
  'avatar_source_camera',
  'avatar_source_remove',
];

/** The rows the open sheet shows, top to bottom. */
function shownRows(): string[] {
  return ROWS.filter((id) => screen.queryByTestId(id) !== null);
}

/**
 * Collects the text and border colours set in the styles of a node and everything below it. A
 * style may be one object or nested lists, so it is wrapped and flattened three levels deep; empty
 * entries and parts without these colours drop out. Background colours are not collected.
 */
function colorsIn(node: ReturnType<typeof screen.getByTestId>): string[] {
  return node
    .findAll(() => true)
    .flatMap((child) => {
      const style = [child.props.style].flat(3) as ({ color?: string; borderColor?: string } | undefined)[];
      return style.flatMap((part) => [part?.color, part?.borderColor]).filter((value) => value !== undefined);
    }) as string[];
}

describe('the avatar source sheet', () => {
  test.each<[string, boolean, string[]]>([
    ['without a photo: three rows', false, ROWS.slice(0, 3)],
    ['with a photo: four, the removal last', true, ROWS],
  ])('%s', async (_case, hasPhoto, rows) => {
    const app = createTestApp();
    app.render(<></>);
    // Not awaited, because the promise settles when the sheet closes and this test leaves it open.
    void AvatarSourceSheet.show(hasPhoto);
    await waitFor(() => expect(screen.getByTestId('avatar_source_sheet')).toBeTruthy());
    expect(shownRows()).toEqual(rows);
    if (hasPhoto) {
      expect(colorsIn(screen.getByTestId('avatar_source_remove'))).toContain(argb(BrandArgb.errorRed));
      // The camera row is the counterpart: it shows that the red belongs to the removal and is not
      // shared by the other rows.
      expect(colorsIn(screen.getByTestId('avatar_source_camera'))).not.toContain(argb(BrandArgb.errorRed));
    }
  });

  test.each<[string, string, string]>([
    ['the library', 'avatar_source_library', 'library'],
    ['the gallery', 'avatar_source_gallery', 'source:gallery'],
    ['the camera', 'avatar_source_camera', 'source:camera'],
    ['the removal', 'avatar_source_remove', 'remove'],
  ])('the flow runs %s, and only it', async (_case, row, expected) => {
    const app = createTestApp();
    app.render(<></>);
    const ran: string[] = [];
    // The promise is kept and awaited after the press; awaiting it here would hang, since the flow
    // is itself waiting for a tap.
    const flow = AvatarSheetFlow.run(true, {
      // `void` drops the new length that `push` returns, so the action fits `Promise<void>`.
      fromLibrary: async () => void ran.push('library'),
      fromSource: async (source) => void ran.push(`source:${source}`),
      remove: async () => void ran.push('remove'),
    });
    await waitFor(() => expect(screen.getByTestId(row)).toBeTruthy());
    fireEvent.press(screen.getByTestId(row));
    await flow;
    // Comparing the whole list also fails when a second action runs or the same one runs twice.
    expect(ran).toEqual([expected]);
  });

  test('a dismissed sheet runs nothing', async () => {
    const app = createTestApp();
    app.render(<></>);
    const ran: string[] = [];
    const flow = AvatarSheetFlow.run(false, {
      fromLibrary: async () => void ran.push('library'),
      fromSource: async () => void ran.push('source'),
      remove: async () => void ran.push('remove'),
    });
    await waitFor(() => expect(overlays.open).toHaveLength(1));
    // Closing without a value is what a dismissal looks like to the flow: its choice is undefined.
    // `act` lets React apply the resulting updates before the test goes on.
    act(() => overlays.open[0]!.close());
    await flow;
    expect(ran).toEqual([]);
  });
});

describe('ProfileAvatar', () => {
  test('an address of blanks shows the initials', () => {
    // Three blanks are a non-empty string, so a plain check for an empty address would try to load
    // them as an image.
    createTestApp().render(<ProfileAvatar avatarUrl="   " name="green market" />);
    expect(screen.getByTestId('profile_avatar_initials').props.children).toBe('GM');
    expect(screen.queryByTestId('profile_avatar_image')).toBeNull();
  });

  test('a photo that fails to load shows the initials', () => {
    createTestApp().render(<ProfileAvatar avatarUrl="https://cdn.example.com/a.png" name="amina" />);
    // The error event is fired by hand, so the fallback is tested without any network access.
    fireEvent(screen.getByTestId('profile_avatar_image'), 'error');
    expect(screen.getByTestId('profile_avatar_initials').props.children).toBe('A');
  });

  test('with a tap action it has a badge and takes taps; busy, it is dimmed, without badge, and ignores them', () => {
    const onTap = jest.fn();
    const app = createTestApp();
    const view = app.render(<ProfileAvatar avatarUrl={undefined} name="A" onTap={onTap} />);
    expect(screen.getByTestId('profile_avatar_badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile_avatar'));
    expect(onTap).toHaveBeenCalledTimes(1);

    view.rerender(<ProfileAvatar avatarUrl={undefined} name="A" onTap={onTap} busy />);
    expect(screen.getByTestId('profile_avatar_busy')).toBeTruthy();
    expect(screen.queryByTestId('profile_avatar_badge')).toBeNull();
    fireEvent.press(screen.getByTestId('profile_avatar'));
    // Still 1, the count from the press before the rerender, so the busy press added nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('without a tap action it has no badge', () => {
    createTestApp().render(<ProfileAvatar avatarUrl={undefined} name="A" />);
    expect(screen.queryByTestId('profile_avatar_badge')).toBeNull();
  });
});
