import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Modal, View } from 'react-native';

import { DialogHost } from '../../framework/dialog_host';
import { overlays } from '../../framework/overlays';
import type {
  CameraDevices,
  CameraLens,
  CameraOpenFailure,
  CameraPermission,
  CameraPreviewProps,
  OpenCamera,
} from '../../platform/camera_view_types';
import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { CameraCapturePage } from './camera_capture_page';

const GRANTED: CameraPermission = { granted: true, canAskAgain: true };
const REFUSED: CameraPermission = { granted: false, canAskAgain: true };
const BLOCKED: CameraPermission = { granted: false, canAskAgain: false };

interface Picture {
  resolve: (path: string) => void;
  reject: (error: Error) => void;
}

/** The device as the page sees it through the platform layer: cameras, permission, the preview. */
class FakeCamera {
  lenses: CameraLens[] = ['back', 'front'];
  permission: CameraPermission = GRANTED;
  /** The answer of the system's question. */
  answer: CameraPermission = GRANTED;
  requests = 0;
  /** The previews mounted now, each by its latest props, and how many have been mounted. */
  mounted = new Set<{ current: CameraPreviewProps }>();
  mounts = 0;
  pictures: Picture[] = [];

  readonly devices: CameraDevices = {
    permission: async () => this.permission,
    requestPermission: async () => {
      this.requests += 1;
      this.permission = this.answer;
      return this.answer;
    },
    lenses: async () => [...this.lenses],
  };

  readonly camera: OpenCamera = {
    takePicture: () => new Promise<string>((resolve, reject) => this.pictures.push({ resolve, reject })),
  };

  /** The preview mounted now, if any. */
  get preview(): CameraPreviewProps | undefined {
    expect(this.mounted.size).toBeLessThanOrEqual(1);
    return [...this.mounted][0]?.current;
  }

  /** The mounted preview reports its camera open. */
  async ready(): Promise<void> {
    await act(async () => this.preview!.onReady(this.camera));
    await settle();
  }

  async failOpening(failure: CameraOpenFailure): Promise<void> {
    await act(async () => this.preview!.onFailure(failure));
    await settle();
  }
}

const mockCamera = new FakeCamera();

function MockPreview(props: CameraPreviewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const mine = latest;
    mockCamera.mounts += 1;
    mockCamera.mounted.add(mine);
    return () => {
      mockCamera.mounted.delete(mine);
    };
  }, []);
  return <View testID={props.testID} />;
}

jest.mock('../../platform/camera_view', () => ({
  useCameraDevices: () => mockCamera.devices,
  CameraPreview: (props: CameraPreviewProps) => <MockPreview {...props} />,
}));

/** The app leaving and entering the foreground, as the test says. */
const mockLifecycle = {
  inactive: new Set<() => void>(),
  resumed: new Set<() => void>(),
};

jest.mock('../../platform/app_lifecycle', () => ({
  appLifecycle: {
    onInactive: (listener: () => void) => {
      mockLifecycle.inactive.add(listener);
      return () => mockLifecycle.inactive.delete(listener);
    },
    onResumed: (listener: () => void) => {
      mockLifecycle.resumed.add(listener);
      return () => mockLifecycle.resumed.delete(listener);
    },
  },
}));

/** Lets the page's pending steps run. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

const onClose = jest.fn();

async function openPage(selfie: boolean): Promise<void> {
  render(<CameraCapturePage title="Photographiez la devanture" selfie={selfie} onClose={onClose} />);
  await settle();
}

function failureMessage(): string | undefined {
  const message = screen.queryByTestId('camera_failure_message');
  return message ? String(message.props.children) : undefined;
}

beforeEach(() => {
  translator.register(new AppTranslations().keys, 'fr');
  Object.assign(mockCamera, {
    lenses: ['back', 'front'],
    permission: GRANTED,
    answer: GRANTED,
    requests: 0,
    mounted: new Set(),
    mounts: 0,
    pictures: [],
  });
  mockLifecycle.inactive.clear();
  mockLifecycle.resumed.clear();
  onClose.mockClear();
});

describe('the camera it opens', () => {
  test.each<[string, CameraLens, boolean, CameraLens[]]>([
    ['a selfie on a phone with both', 'front', true, ['back', 'front']],
    ['a selfie on a back-only phone', 'back', true, ['back']],
    ['a photo on a phone with both', 'back', false, ['front', 'back']],
  ])('%s uses the %s camera', async (_, expected, selfie, lenses) => {
    mockCamera.lenses = lenses;
    await openPage(selfie);
    expect(mockCamera.preview?.lens).toBe(expected);
    await mockCamera.ready();
    expect(screen.queryByTestId('camera_waiting')).toBeNull();
    expect(screen.getByTestId('camera_shutter')).toBeTruthy();
  });

  test.each<[string, boolean, CameraLens[]]>([
    ['a photo on a front-only phone', false, ['front']],
    ['a selfie on a phone without any camera', true, []],
  ])('%s shows that the phone has no back camera, without a shutter', async (_, selfie, lenses) => {
    mockCamera.lenses = lenses;
    await openPage(selfie);
    expect(mockCamera.mounts).toBe(0);
    expect(failureMessage()).toBe('Ce téléphone n’a pas de caméra arrière.');
    expect(screen.queryByTestId('camera_shutter')).toBeNull();
  });

  test('a photo whose camera turns out missing on opening, with no other left, says there is no back camera', async () => {
    await openPage(false);
    mockCamera.lenses = [];
    await mockCamera.failOpening({ kind: 'lensMissing' });
    expect(failureMessage()).toBe('Ce téléphone n’a pas de caméra arrière.');
    expect(screen.queryByTestId('camera_shutter')).toBeNull();
  });

  test('a selfie whose front camera turns out missing on opening takes the back camera', async () => {
    await openPage(true);
    expect(mockCamera.preview?.lens).toBe('front');
    mockCamera.lenses = ['back'];
    await mockCamera.failOpening({ kind: 'lensMissing' });
    expect(mockCamera.preview?.lens).toBe('back');
    await mockCamera.ready();
    expect(screen.getByTestId('camera_shutter')).toBeTruthy();
  });

  test.each<[string, CameraOpenFailure, string]>([
    ['its description', { kind: 'failed', description: 'Camera in use' }, 'Camera in use'],
    ['the page’s own text without one', { kind: 'failed' }, 'Impossible d’ouvrir la caméra.'],
  ])('a camera that fails to open shows %s', async (_, failure, message) => {
    await openPage(false);
    await mockCamera.failOpening(failure);
    expect(failureMessage()).toBe(message);
    expect(mockCamera.preview).toBeUndefined();
    expect(screen.queryByTestId('camera_shutter')).toBeNull();
  });
});

describe('the shutter', () => {
  test('while the camera opens it shows but takes nothing', async () => {
    await openPage(false);
    expect(screen.getByTestId('camera_waiting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera_shutter'));
    expect(mockCamera.pictures).toHaveLength(0);
  });

  test('a double press takes one picture and closes the page with its path', async () => {
    await openPage(false);
    await mockCamera.ready();
    fireEvent.press(screen.getByTestId('camera_shutter'));
    fireEvent.press(screen.getByTestId('camera_shutter'));
    await settle();
    expect(mockCamera.pictures).toHaveLength(1);
    expect(screen.getByTestId('camera_shutter_busy')).toBeTruthy();
    await act(async () => mockCamera.pictures[0]!.resolve('file:///cache/photo.jpg'));
    await settle();
    expect(onClose.mock.calls).toEqual([['file:///cache/photo.jpg']]);
  });

  test('a failure while taking a picture hides the shutter; retry opens the camera again and brings it back', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPage(false);
    await mockCamera.ready();
    fireEvent.press(screen.getByTestId('camera_shutter'));
    await settle();
    await act(async () => mockCamera.pictures[0]!.reject(new Error('Failed to capture image')));
    await settle();
    expect(failureMessage()).toBe('Failed to capture image');
    expect(screen.queryByTestId('camera_shutter')).toBeNull();

    fireEvent.press(screen.getByTestId('camera_retry'));
    await settle();
    expect(mockCamera.mounts).toBe(2);
    // The failure view stays up until the new camera is open.
    expect(failureMessage()).toBe('Failed to capture image');
    await mockCamera.ready();
    expect(screen.queryByTestId('camera_failure')).toBeNull();
    expect(screen.getByTestId('camera_shutter')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

test('sending the app to the background and back shows the waiting view, then the preview again', async () => {
  await openPage(false);
  await mockCamera.ready();
  expect(screen.queryByTestId('camera_waiting')).toBeNull();

  act(() => mockLifecycle.inactive.forEach((listener) => listener()));
  expect(mockCamera.preview).toBeUndefined();
  expect(screen.getByTestId('camera_waiting')).toBeTruthy();

  act(() => mockLifecycle.resumed.forEach((listener) => listener()));
  await settle();
  expect(mockCamera.mounts).toBe(2);
  expect(screen.getByTestId('camera_waiting')).toBeTruthy();
  await mockCamera.ready();
  expect(screen.queryByTestId('camera_waiting')).toBeNull();
  expect(screen.getByTestId('camera_preview_back')).toBeTruthy();
});

describe('the camera permission', () => {
  test('a refusal shows the failure view; retry asks again, and a yes opens the camera', async () => {
    mockCamera.permission = REFUSED;
    mockCamera.answer = REFUSED;
    await openPage(false);
    expect(mockCamera.requests).toBe(1);
    expect(failureMessage()).toBe('L’accès à la caméra a été refusé. Autorisez-le pour prendre la photo.');
    expect(mockCamera.mounts).toBe(0);

    mockCamera.answer = GRANTED;
    fireEvent.press(screen.getByTestId('camera_retry'));
    await settle();
    expect(mockCamera.requests).toBe(2);
    await mockCamera.ready();
    expect(screen.queryByTestId('camera_failure')).toBeNull();
  });

  test('once the system no longer asks, retry asks nothing and the page points to the settings', async () => {
    mockCamera.permission = BLOCKED;
    await openPage(false);
    fireEvent.press(screen.getByTestId('camera_retry'));
    await settle();
    expect(mockCamera.requests).toBe(0);
    expect(failureMessage()).toBe(
      'L’accès à la caméra est bloqué. Autorisez-le dans les réglages du téléphone, puis réessayez.',
    );
  });

  test('a permission already granted is not asked for', async () => {
    await openPage(false);
    expect(mockCamera.requests).toBe(0);
    expect(mockCamera.mounts).toBe(1);
  });
});

test('on a phone in portrait the selfie guide’s circle is 0.78 times the screen wide', async () => {
  await openPage(true);
  await mockCamera.ready();
  fireEvent(screen.getByTestId('camera_face_guide'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  expect(2 * screen.getByTestId('camera_face_circle').props.r).toBeCloseTo(0.78 * 390);
});

describe('CameraCapturePage.open', () => {
  beforeEach(() => render(<DialogHost />));
  afterEach(() => {
    act(() => {
      while (overlays.closeTop());
    });
  });

  function open(): Promise<string | undefined> {
    let result!: Promise<string | undefined>;
    act(() => {
      result = CameraCapturePage.open('Photographiez la devanture');
    });
    return result;
  }

  test('completes with the path of the picture taken', async () => {
    const result = open();
    await settle();
    await mockCamera.ready();
    fireEvent.press(screen.getByTestId('camera_shutter'));
    await settle();
    await act(async () => mockCamera.pictures[0]!.resolve('file:///cache/photo.jpg'));
    await expect(result).resolves.toBe('file:///cache/photo.jpg');
    expect(screen.queryByTestId('camera_capture_page')).toBeNull();
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('camera_close'))],
    ['the system back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it with nothing and lets go of the camera', async (_, close) => {
    const result = open();
    await settle();
    await mockCamera.ready();
    close();
    await expect(result).resolves.toBeUndefined();
    expect(mockCamera.preview).toBeUndefined();
    expect(mockLifecycle.inactive.size + mockLifecycle.resumed.size).toBe(0);
  });
});

afterEach(() => jest.restoreAllMocks());
