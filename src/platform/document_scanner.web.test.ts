/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'util';

import { openDocumentScanner } from './document_scanner.web';

// jsdom's URL needs the encoder that its Jest environment leaves out.
Object.assign(globalThis, { TextEncoder });

/** The file input that the open scan put in the page. */
const fileInput = (): HTMLInputElement | null => document.querySelector('input[type="file"]');

beforeEach(() => {
  URL.createObjectURL = jest.fn((file: Blob) => `blob:picked/${(file as File).name}`);
});

test('a picked JPEG is the scanned page, and closing takes the input out of the page', async () => {
  const scanner = openDocumentScanner({ pageLimit: 1 });
  const scanned = scanner.scan();
  const input = fileInput()!;
  expect(input.accept).toBe('image/jpeg');
  expect(input.multiple).toBe(false);
  Object.defineProperty(input, 'files', { value: [new File(['jpeg'], 'card.jpg', { type: 'image/jpeg' })] });
  input.dispatchEvent(new Event('change'));
  expect(await scanned).toEqual(['blob:picked/card.jpg']);
  scanner.close();
  expect(fileInput()).toBeNull();
});

test('leaving the picker gives no page, and closing takes the input out of the page', async () => {
  const scanner = openDocumentScanner({ pageLimit: 1 });
  const scanned = scanner.scan();
  fileInput()!.dispatchEvent(new Event('cancel'));
  expect(await scanned).toEqual([]);
  scanner.close();
  expect(fileInput()).toBeNull();
});
