/*
 * Exercises the crop page's state without React or a device. The fake services hold each crop open
 * until the test calls finish, so a test can act while the crop runs, and the recorded close calls
 * show what the page handed on. The order matters: confirm first, then finish, then await the
 * confirm, because finish does nothing until a crop has been requested.
 */
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import type { AvatarCropOptions, AvatarCropOutcome } from './avatar_crop_outcome';
import {
  type AvatarCropRequest,
  type AvatarCropServices,
  AvatarCropPageState,
} from './avatar_crop_page_state';

/**
 * At zoom 1 the wide picture is scaled by 320 / 1000 = 0.32 and drawn 640 x 320, so it can move
 * (640 - 320) / 2 = 160 sideways and 0 up or down. The expected offsets below follow from this.
 */
const V = 320;
const wide = { width: 2000, height: 1000 };

/** A crop the test finishes when it chooses, over a pretend temporary directory. */
function heldServices() {
  // Holds the files written and not yet deleted, so an empty set at the end means nothing was left
  // behind.
  const files = new Set<string>();
  const requests: AvatarCropRequest[] = [];
  let finish: (fail?: Error) => void = () => undefined;
  const services: AvatarCropServices = {
    targetPath: () => '/cache/avatar-1700000000000.jpg',
    crop: (request) => {
      requests.push(request);
      // The file appears only on success; a failed crop writes nothing.
      return new Promise((resolve, reject) => {
        finish = (fail) => {
          if (fail) return reject(fail);
          files.add(request.targetPath);
          resolve(request.targetPath);
        };
      });
    },
    discard: async (path) => {
      files.delete(path);
    },
  };
  // The wrapper looks finish up when called, so a copy destructured before confirm still settles
  // the latest crop.
  return { services, files, requests, finish: (fail?: Error) => finish(fail) };
}

function stateOf(options: AvatarCropOptions = {}, services = heldServices()) {
  // An empty list means the page is still open; [undefined] means it closed without an outcome.
  const closed: (AvatarCropOutcome | undefined)[] = [];
  const state = new AvatarCropPageState(
    '/cache/photo.jpg',
    options,
    (outcome) => closed.push(outcome),
    services.services,
  );
  return { state, closed, ...services };
}

/**
 * A timer runs after the promise callbacks already queued, so pending clean-up has finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AvatarCropPageState, framing', () => {
  test.each([
    [undefined, 1],
    [1.35, 1.35],
    [6, 4],
  ])('an initial zoom of %p opens at %p', (initialZoom, zoom) => {
    expect(stateOf({ initialZoom }).state.zoom).toBe(zoom);
  });

  test('a pinch beyond 4 or below 1 stops at the limit, a drag beyond an edge stops at the edge', () => {
    const { state } = stateOf();
    state.imageLoaded(wide);
    state.beginGesture();
    // 1 x 9 = 9 is cut to 4.
    state.updateGesture(9, 0, 0, V);
    expect(state.zoom).toBe(4);
    // The scale applies to the zoom at the gesture's start, 1 x 0.1 = 0.1, and not to the 4
    // reached since, so it stops at 1.
    state.updateGesture(0.1, 10_000, -10_000, V);
    expect(state.zoom).toBe(1);
    expect(state.offset).toEqual({ x: 160, y: 0 });
  });

  test('zooming out with the slider after a pan pulls the offset back inside the new limits', () => {
    const { state } = stateOf();
    state.imageLoaded(wide);
    // At zoom 3 the picture is drawn 1920 x 960, which allows 800 sideways and 320 up or down, so
    // the pan to (700, 300) is kept whole.
    state.setZoom(3, V);
    state.beginGesture();
    state.updateGesture(1, 700, 300, V);
    expect(state.offset).toEqual({ x: 700, y: 300 });
    state.setZoom(1, V);
    expect(state.offset).toEqual({ x: 160, y: 0 });
  });

  test('until the picture is shown, neither gestures nor confirm do anything', async () => {
    const { state, requests } = stateOf();
    state.beginGesture();
    state.updateGesture(2, 50, 50, V);
    await state.confirm(V);
    expect(state.offset).toEqual({ x: 0, y: 0 });
    expect(requests).toHaveLength(0);
  });
});

describe('AvatarCropPageState, cropping', () => {
  test('confirm crops the framed square once, mirrored as shown, and closes with the file', async () => {
    const { state, requests, closed, finish } = stateOf({ mirror: true });
    state.imageLoaded(wide);
    const first = state.confirm(V);
    // Returns at once because busy is set before confirm first awaits, which is why one request is
    // expected.
    void state.confirm(V);
    expect(state.busy).toBe(true);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      sourcePath: '/cache/photo.jpg',
      targetPath: '/cache/avatar-1700000000000.jpg',
      mirror: true,
      top: 0,
    });
    // The square's side is 320 / 0.32 = 1000 source pixels, centred at (2000 - 1000) / 2 = 500.
    // Compared loosely because the scale is a fraction.
    expect(requests[0]?.left).toBeCloseTo(500);
    expect(requests[0]?.side).toBeCloseTo(1000);
    finish();
    await first;
    expect(closed).toEqual([{ retake: false, path: '/cache/avatar-1700000000000.jpg' }]);
  });

  test('a crop that fails toasts "avatar_crop_failed" and leaves the page usable with its framing', async () => {
    const { state, closed, finish, files } = stateOf();
    state.imageLoaded(wide);
    state.setZoom(2, V);
    const crop = state.confirm(V);
    finish(new Error('image illisible'));
    // confirm catches the failure itself, so this await resolves instead of throwing.
    await crop;
    expect(errors).toHaveBeenCalledWith(tr('avatar_crop_failed'));
    expect(state.busy).toBe(false);
    expect(state.zoom).toBe(2);
    expect(closed).toEqual([]);
    expect(files.size).toBe(0);
  });

  test('a failed send keeps the page open with its picture and framing; the next confirm sends again', async () => {
    const sent: string[] = [];
    // The first send is refused and the second accepted.
    const answers = [false, true];
    const send = async (path: string) => {
      sent.push(path);
      return answers.shift() ?? true;
    };
    const { state, closed, finish, requests } = stateOf({ send });
    state.imageLoaded(wide);
    state.setZoom(2, V);
    state.beginGesture();
    // At zoom 2 up to 480 sideways is allowed, so 40 is not clamped and a lost offset would show.
    state.updateGesture(1, 40, 0, V);
    const framing = { zoom: state.zoom, offset: state.offset };

    const first = state.confirm(V);
    finish();
    await first;
    expect(sent).toEqual(['/cache/avatar-1700000000000.jpg']);
    expect(closed).toEqual([]);
    expect([state.busy, state.isReady]).toEqual([false, true]);
    expect({ zoom: state.zoom, offset: state.offset }).toEqual(framing);

    const second = state.confirm(V);
    finish();
    await second;
    expect(sent).toHaveLength(2);
    // Equal requests prove that the second crop used the same framing; the fake target address is
    // constant.
    expect(requests[1]).toEqual(requests[0]);
    expect(closed).toEqual([{ retake: false, path: '/cache/avatar-1700000000000.jpg' }]);
  });

  test('a crop that ends after the page closed hands nothing on and deletes its file', async () => {
    const { state, closed, finish, files } = stateOf();
    state.imageLoaded(wide);
    const crop = state.confirm(V);
    // Closes while the crop is still held, so confirm finds the page closed once the file is
    // written and discards it.
    state.cancel();
    finish();
    await crop;
    await settle();
    expect(closed).toEqual([undefined]);
    expect(files.size).toBe(0);
  });

  test('the retake closes with the retake request, except while a crop runs', async () => {
    const { state, closed, finish } = stateOf({ canRetake: true });
    state.imageLoaded(wide);
    const crop = state.confirm(V);
    state.retake();
    expect(closed).toEqual([]);
    // Failing the crop clears busy without closing the page, which lets the next retake through.
    finish(new Error('no'));
    await crop;
    state.retake();
    expect(closed).toEqual([{ retake: true, path: undefined }]);
  });

  test('a picture the preview cannot open toasts "avatar_pick_failed" and closes without an outcome', () => {
    const { state, closed } = stateOf();
    state.imageFailed();
    expect(errors).toHaveBeenCalledWith(tr('avatar_pick_failed'));
    expect(closed).toEqual([undefined]);
  });
});
