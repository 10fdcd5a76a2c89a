/**
 * One part of a multipart form: its field name, its file name when it is a file, its size, and its
 * content as text (what a field's value is; for a file, only whether it came matters).
 */
export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  size: number;
  value: string;
  /** The part's bytes as sent. */
  content: Buffer;
}

const BOUNDARY = /boundary=(?:"([^"]+)"|([^;\s]+))/i;

/**
 * The parts of a "multipart/form-data" body, or undefined when the content type is not such a form
 * or the body does not follow its boundary.
 */
export function multipartParts(contentType: string | undefined, body: unknown): MultipartPart[] | undefined {
  if (!contentType?.toLowerCase().startsWith('multipart/form-data') || !Buffer.isBuffer(body))
    return undefined;
  const match = BOUNDARY.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start === -1) return undefined;
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1') === '--') return parts;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) return undefined;
    const chunk = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd === -1) return undefined;
    parts.push(partOf(chunk.subarray(0, headerEnd).toString('utf8'), chunk.subarray(headerEnd + 4)));
    start = next;
  }
}

function partOf(headerText: string, content: Buffer): MultipartPart {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
  const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
  const contentType = headers.get('content-type');
  return {
    name,
    size: content.length,
    value: content.toString('utf8'),
    content,
    ...(fileName !== undefined && { fileName }),
    ...(contentType !== undefined && { contentType }),
  };
}
