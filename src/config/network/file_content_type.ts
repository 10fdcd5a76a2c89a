/** The content type of the JPEG pictures the app takes itself: camera photos, scanned pages, cropped avatars. */
export const JPEG_CONTENT_TYPE = 'image/jpeg';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: JPEG_CONTENT_TYPE,
  jpeg: JPEG_CONTENT_TYPE,
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
};

/** The content type of a file name's extension; "application/octet-stream" for any other. */
export function contentTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(CONTENT_TYPES, extension)
    ? (CONTENT_TYPES[extension] ?? 'application/octet-stream')
    : 'application/octet-stream';
}
