import { localImageExists, readUploadFile, removeLocalImage } from './local_image_files';

/**
 * Jest hoists `jest.mock` above this line and lets its factory use an outer variable only when the
 * name starts with `mock`.
 */
const mockDeletions: string[] = [];
// The app's files: those whose address names "deleted" are gone.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(address: string) {
      this.mockUri = address;
    }
    get exists() {
      return !this.mockUri.includes('deleted');
    }
    delete() {
      mockDeletions.push(this.mockUri);
    }
  },
}));

describe('local image files', () => {
  test.each([
    ['', false],
    ['file:///data/photo.jpg', true],
    ['/data/photo.jpg', true],
    ['file:///data/deleted.jpg', false],
    ['content://media/external/images/1', false],
  ])('%j is shown as an image: %s', (path, shown) => {
    expect(localImageExists(path)).toBe(shown);
  });

  test.each(['file:///data/photo.jpg', 'content://media/1'])(
    "%j becomes a part with the form's name and the given type",
    async (path) => {
      await expect(readUploadFile(path, 'store-outside.jpg', 'image/jpeg')).resolves.toEqual({
        uri: path,
        name: 'store-outside.jpg',
        type: 'image/jpeg',
      });
    },
  );

  it('an image of the app that is gone fails before any form is sent', async () => {
    await expect(
      readUploadFile('file:///data/deleted.jpg', 'store-inside.jpg', 'image/jpeg'),
    ).rejects.toThrow('store-inside.jpg');
  });

  test.each([
    ['file:///data/scan.jpg', ['file:///data/scan.jpg']],
    ['/data/scan.jpg', ['file:///data/scan.jpg']],
    ['file:///data/deleted.jpg', []],
    ['content://media/external/images/1', []],
    ['', []],
  ])('removing %j deletes %j', (path, deleted) => {
    mockDeletions.length = 0;
    removeLocalImage(path);
    expect(mockDeletions).toEqual(deleted);
  });
});
