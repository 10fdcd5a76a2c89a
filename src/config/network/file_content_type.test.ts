import { contentTypeOf } from './file_content_type';

test.each([
  ['a.JPEG', 'image/jpeg'],
  ['noext', 'application/octet-stream'],
  ['a.xyz', 'application/octet-stream'],
  ['clip.mp4', 'video/mp4'],
])('%s is sent as %s', (name, type) => {
  expect(contentTypeOf(name)).toBe(type);
});
