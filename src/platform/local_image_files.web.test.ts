/*
 * Checks that removing an image revokes blob addresses only, putting the real
 * `URL.revokeObjectURL` back after each case.
 */
import { removeLocalImage } from './local_image_files.web';

const revokeObjectURL = URL.revokeObjectURL;
afterEach(() => {
  URL.revokeObjectURL = revokeObjectURL;
});

test.each([
  ['blob:http://127.0.0.1/4f2a', 1],
  ['data:image/jpeg;base64,AAAA', 0],
  ['', 0],
])('removing %j releases %d blob address', (path, released) => {
  const revoke = jest.fn();
  URL.revokeObjectURL = revoke;
  removeLocalImage(path);
  expect(revoke).toHaveBeenCalledTimes(released);
});
