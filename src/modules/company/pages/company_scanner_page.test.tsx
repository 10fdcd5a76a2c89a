import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppTranslations } from '../../../app/translations/app_translations';
import { translator } from '../../../app/translations/translator';
import { systemPermissions } from '../../../platform/permissions';
import { pickGalleryPicture, type QrCameraViewProps, scanQrInImage } from '../../../platform/qr_scanner';
import { CompanyScannerView, SCAN_IMAGE_MAX_SIDE } from './company_scanner_page';

let camera: QrCameraViewProps | undefined;

jest.mock('../../../platform/qr_scanner', () => ({
  qrTorchAvailable: true,
  QrCameraView: (props: QrCameraViewProps) => {
    camera = props;
    return null;
  },
  scanQrInImage: jest.fn(),
  pickGalleryPicture: jest.fn(),
}));

const picked = jest.mocked(pickGalleryPicture);
const scanned = jest.mocked(scanQrInImage);

beforeAll(() => translator.register(new AppTranslations().keys, 'fr'));
beforeEach(() => {
  camera = undefined;
  picked.mockReset();
  scanned.mockReset();
  jest.spyOn(systemPermissions.camera, 'request').mockResolvedValue({ granted: true, canAskAgain: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const onDone = jest.fn();
  render(<CompanyScannerView onDone={onDone} />);
  await act(async () => undefined);
  return onDone;
}

test('a batch with a foreign code then the company code closes once with the company code', async () => {
  const onDone = await open();
  act(() => camera?.onCodes(['https://shop.example/', 'https://x/join/FT-K7P4QX/']));
  act(() => camera?.onCodes(['N8R2TB']));
  expect(onDone.mock.calls).toEqual([['K7P4QX']]);
});

test('a foreign code only keeps scanning, with "company_scan_not_company"', async () => {
  const onDone = await open();
  act(() => camera?.onCodes(['https://shop.example/']));
  expect(screen.getByTestId('company_scanner_message')).toHaveTextContent(
    'Ce n’est pas le QR code d’une entreprise. Scannez celui que l’entreprise vous a remis.',
  );
  expect(onDone).not.toHaveBeenCalled();
});

test('the torch button shows with a ready camera and lights the torch', async () => {
  await open();
  expect(camera?.torch).toBe(false);
  fireEvent.press(screen.getByTestId('company_scanner_torch'));
  expect(camera?.torch).toBe(true);
});

test('a refused camera says so; the import still works', async () => {
  jest.spyOn(systemPermissions.camera, 'request').mockResolvedValue({ granted: false, canAskAgain: false });
  const onDone = await open();
  expect(screen.getByText(/L’accès à la caméra n’est pas autorisé/)).toBeTruthy();
  picked.mockResolvedValue('file:///qr.jpg');
  scanned.mockResolvedValue(['FT-K7P4QX']);
  await act(async () => fireEvent.press(screen.getByTestId('company_scanner_import')));
  expect(picked).toHaveBeenCalledWith(SCAN_IMAGE_MAX_SIDE);
  expect(onDone).toHaveBeenCalledWith('K7P4QX');
});

test.each<[string, () => void, string]>([
  ['no barcode', () => scanned.mockResolvedValue([]), 'Aucun QR code dans cette image.'],
  [
    'a failed analysis',
    () => scanned.mockRejectedValue(new Error('decode')),
    'Cette image n’a pas pu être lue.',
  ],
  [
    'a foreign code',
    () => scanned.mockResolvedValue(['https://shop.example/']),
    'Ce n’est pas le QR code d’une entreprise.',
  ],
])('an imported picture with %s shows its message', async (_case, arrange, message) => {
  const onDone = await open();
  picked.mockResolvedValue('file:///qr.jpg');
  arrange();
  await act(async () => fireEvent.press(screen.getByTestId('company_scanner_import')));
  expect(screen.getByTestId('company_scanner_message').props.children).toContain(message);
  expect(onDone).not.toHaveBeenCalled();
});

test('a gallery that cannot open says so; no picture gives no message', async () => {
  await open();
  picked.mockResolvedValueOnce(null);
  await act(async () => fireEvent.press(screen.getByTestId('company_scanner_import')));
  expect(screen.queryByTestId('company_scanner_message')).toBeNull();
  picked.mockRejectedValueOnce(new Error('no gallery'));
  await act(async () => fireEvent.press(screen.getByTestId('company_scanner_import')));
  expect(screen.getByTestId('company_scanner_message')).toHaveTextContent('La galerie n’a pas pu s’ouvrir.');
});

test('import again while a picture is read does nothing', async () => {
  await open();
  let finish: (codes: string[]) => void = () => undefined;
  picked.mockResolvedValue('file:///qr.jpg');
  scanned.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  await act(async () => fireEvent.press(screen.getByTestId('company_scanner_import')));
  await act(async () => fireEvent.press(screen.getByTestId('company_scanner_import')));
  expect(picked).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Lecture de l’image…')).toBeTruthy();
  await act(async () => finish([]));
});
