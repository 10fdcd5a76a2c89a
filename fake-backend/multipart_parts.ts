/** One part of a multipart form: its field name, its file name when it is a file, its text value. */
export interface MultipartPart {
  name: string;
  fileName?: string;
  value: string;
}

const BOUNDARY = /boundary=(?:"([^"]+)"|([^;\s]+))/i;
const DISPOSITION = /content-disposition:[^\r\n]*?\bname="([^"]*)"(?:[^\r\n]*?\bfilename="([^"]*)")?/i;

/**
 * The parts of a "multipart/form-data" body kept as raw bytes; an empty list for any other body.
 * File contents are read as Latin-1 text: the routes only look at whether a file came.
 */
export function multipartParts(contentType: string | undefined, body: unknown): MultipartPart[] {
  const match = contentType === undefined ? null : BOUNDARY.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined || !Buffer.isBuffer(body)) return [];
  const text = body.toString('latin1');
  return text
    .split(`--${boundary}`)
    .slice(1)
    .flatMap((chunk) => {
      const split = chunk.indexOf('\r\n\r\n');
      if (split < 0) return [];
      const disposition = DISPOSITION.exec(chunk.slice(0, split));
      if (disposition === null) return [];
      const value = chunk.slice(split + 4).replace(/\r\n$/, '');
      const part: MultipartPart = { name: disposition[1] ?? '', value };
      if (disposition[2] !== undefined) part.fileName = disposition[2];
      return [part];
    });
}
