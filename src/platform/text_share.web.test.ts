import { shareText } from './text_share.web';

const realNavigator = globalThis.navigator;
const realDocument = globalThis.document;

function browser(options: { share?: boolean; clipboard: 'writes' | 'refuses'; copyCommand?: boolean }) {
  const share = jest.fn(async (_: ShareData) => undefined);
  const writeText = jest.fn(async (_: string) => {
    if (options.clipboard === 'refuses') throw new Error('Write permission denied');
  });
  const field = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
  const execCommand = jest.fn((_: string) => options.copyCommand ?? false);
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...(options.share ? { share } : {}), clipboard: { writeText } },
  });
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { createElement: () => field, body: { appendChild: jest.fn() }, execCommand },
  });
  return { share, writeText, execCommand, field };
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
  Object.defineProperty(globalThis, 'document', { configurable: true, value: realDocument });
});

describe('shareText on the web', () => {
  test('a browser with a share sheet shares the text and copies nothing', async () => {
    const { share, writeText } = browser({ share: true, clipboard: 'writes' });
    await expect(shareText('STORE-501')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'STORE-501' });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('without a share sheet the text is copied to the clipboard', async () => {
    const { writeText, execCommand } = browser({ clipboard: 'writes' });
    await expect(shareText('STORE-501')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('STORE-501');
    expect(execCommand).not.toHaveBeenCalled();
  });

  test('a refused clipboard falls back on the page’s copy command, whose field is removed again', async () => {
    const { execCommand, field } = browser({ clipboard: 'refuses', copyCommand: true });
    await expect(shareText('STORE-501')).resolves.toBe('copied');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(field.value).toBe('STORE-501');
    expect(field.remove).toHaveBeenCalled();
  });

  test('a copy that fails both ways fails the call rather than claiming a copy', async () => {
    const { field } = browser({ clipboard: 'refuses', copyCommand: false });
    await expect(shareText('STORE-501')).rejects.toThrow('Write permission denied');
    expect(field.remove).toHaveBeenCalled();
  });
});
