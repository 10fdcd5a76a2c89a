/*
 * Renders the lightbox in a test app and drives it through its buttons, a simulated pan and the
 * image's own callbacks, then reads the result from the accessibility value of the zoom area.
 * Sharing is tested without rendering, by calling shareLightboxImage and looking at what the
 * mocked platform functions received.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as contentShare from '../../../platform/content_share';
import { createTestApp } from '../../../test_support/test_app';
import { ImageLightbox, shareLightboxImage } from './image_lightbox';

// Jest hoists this call above the imports, so the lightbox module already receives these mocks and
// no real share sheet is opened.
jest.mock('../../../platform/content_share', () => ({
  shareFile: jest.fn(() => Promise.resolve()),
  shareText: jest.fn(() => Promise.resolve()),
}));

const zoom = () => screen.getByTestId('lightbox_zoom_area').props.accessibilityValue.now;
const press = (id: string, times = 1) => {
  for (let press = 0; press < times; press += 1) fireEvent.press(screen.getByTestId(id));
};

describe('ImageLightbox', () => {
  test('zoom steps of 0.5 stay between 1 and 5; reset gives 1', () => {
    const app = createTestApp();
    app.render(<ImageLightbox title="Photo" filePath="/photos/1.jpg" onClose={() => undefined} />);
    press('lightbox_zoom_out');
    expect(zoom()).toBe(1);
    // Eight steps of 0.5 from 1 land exactly on 5, so the next press tests the upper limit itself.
    press('lightbox_zoom_in', 8);
    expect(zoom()).toBe(5);
    press('lightbox_zoom_in');
    expect(zoom()).toBe(5);
    press('lightbox_zoom_out');
    expect(zoom()).toBe(4.5);
    press('lightbox_reset');
    expect(zoom()).toBe(1);
  });

  test('a drag never takes the photo past its edges: none at scale 1, half the overflow when enlarged', () => {
    const app = createTestApp();
    app.render(<ImageLightbox title="Photo" filePath="/photos/1.jpg" onClose={() => undefined} />);
    // The test renderer computes no layout, so the size is delivered by hand; until then the
    // lightbox holds an area of 0 by 0.
    fireEvent(screen.getByTestId('lightbox_zoom_area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    // Without this size the photo would count as filling the area, and the second drag would end
    // at "195,300" instead of "195,0".
    act(() => screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: 4000, height: 3000 } }));
    const offset = () => screen.getByTestId('lightbox_zoom_area').props.accessibilityValue.text;
    const drag = (translationX: number, translationY: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('lightbox_pan'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX, translationY },
          { state: State.END, translationX, translationY },
        ]),
      );
    drag(300, -400);
    expect(offset()).toBe('0,0');
    // At scale 2 the fitted photo is 780 by 585: the width overflows by 390, giving a reach of
    // 195, while the height stays under 844 and allows no move.
    press('lightbox_zoom_in', 2);
    drag(900, 300);
    expect(offset()).toBe('195,0');
  });

  test.each([
    ['a deleted proof photo', { filePath: '/photos/gone.jpg' }],
    ['a reference image whose download fails', { imageUrl: 'https://cdn.example/ref.jpg' }],
  ])('%s shows the error view', (_case, source) => {
    const app = createTestApp();
    app.render(<ImageLightbox title="Photo" {...source} onClose={() => undefined} />);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.getByTestId('lightbox_error')).toBeTruthy();
  });

  test('a proof photo is shared as an "image/*" file, a reference as its address, a blank one not at all', async () => {
    await shareLightboxImage({ title: 'Proof', filePath: '/photos/1.jpg', imageUrl: 'https://x/y.jpg' });
    await shareLightboxImage({ title: 'Reference', imageUrl: ' https://cdn.example/ref.jpg ' });
    await shareLightboxImage({ title: 'Nothing', imageUrl: '   ' });
    // Comparing the whole call list also proves that the blank address shared nothing and that a
    // set file path wins over an address.
    expect(jest.mocked(contentShare.shareFile).mock.calls).toEqual([
      ['/photos/1.jpg', { mimeType: 'image/*', title: 'Proof' }],
    ]);
    expect(jest.mocked(contentShare.shareText).mock.calls).toEqual([
      ['https://cdn.example/ref.jpg', 'Reference'],
    ]);
  });
});
