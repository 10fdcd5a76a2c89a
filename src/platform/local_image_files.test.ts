import { localImageExists, readUploadFile, removeLocalImage } from './local_image_files';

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

  test.each([
    ['file:///data/photo.jpg', { uri: 'file:///data/photo.jpg', name: 'store-outside.jpg' }],
    ['content://media/1', { uri: 'content://media/1', name: 'store-outside.jpg' }],
  ])('%j becomes a part named by the form and typed by nothing', async (path, part) => {
    await expect(readUploadFile(path, 'store-outside.jpg')).resolves.toEqual(part);
  });

  it('an image of the app that is gone fails before any form is sent', async () => {
    await expect(readUploadFile('file:///data/deleted.jpg', 'store-inside.jpg')).rejects.toThrow(
      'store-inside.jpg',
    );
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
