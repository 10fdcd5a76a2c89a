import { uploadFilePart } from './upload_file_part.web';

afterEach(() => jest.restoreAllMocks());

describe('uploadFilePart in the browser', () => {
  test('a blob address becomes a named, typed File, so that the server sees a file part', async () => {
    global.fetch = jest.fn(() =>
      Promise.resolve({ ok: true, blob: () => Promise.resolve(new Blob(['png-bytes'])) } as Response),
    );
    const part = await uploadFilePart('blob:http://localhost/1', 'shelf.png', 'image/png');
    expect(part).toBeInstanceOf(File);
    expect([(part as File).name, (part as File).type, (part as File).size]).toEqual([
      'shelf.png',
      'image/png',
      9,
    ]);
  });

  test('an address that is gone fails before anything is sent', async () => {
    global.fetch = jest.fn(() => Promise.resolve({ ok: false, status: 404 } as Response));
    await expect(uploadFilePart('blob:http://localhost/gone', 'shelf.png', 'image/png')).rejects.toThrow(
      'The file shelf.png could not be read (404)',
    );
  });
});
