import { checkAnswerHeaders, type DownloadLimit, DownloadRefused } from './download_limits';
import { announcedLength } from './file_download_length';

export interface CappedBody {
  readonly status: number;
  readonly contentType: string;
  readonly chunks: Uint8Array[];
  readonly bytes: number;
  readonly expectedBytes: number;
}

/**
 * Reads a fetched answer through within its kind's limit: its headers first (the address it came
 * from, its type, its announced length), then its bytes as they arrive. Over the cap, the request
 * is aborted and nothing read is kept.
 */
export async function readCappedBody(
  requestedUrl: string,
  answer: Response,
  limit: DownloadLimit,
  abort: AbortController,
  onProgress: (received: number, total: number) => void,
  keepChunks: boolean,
): Promise<CappedBody> {
  const total = announcedLength(answer.headers.get('content-length'));
  const contentType = answer.headers.get('content-type') ?? '';
  try {
    checkAnswerHeaders(limit, requestedUrl, {
      finalUrl: answer.url ?? '',
      contentType,
      announcedBytes: total,
    });
  } catch (error) {
    abort.abort();
    throw error;
  }
  const chunks: Uint8Array[] = [];
  let bytes = 0;
  const reader = answer.body?.getReader();
  while (reader) {
    const chunk = await reader.read();
    if (chunk.done) break;
    bytes += chunk.value.byteLength;
    if (bytes > limit.maxBytes) {
      abort.abort();
      throw new DownloadRefused('tooLarge', limit);
    }
    if (keepChunks) chunks.push(chunk.value);
    onProgress(bytes, total);
  }
  return { status: answer.status, contentType, chunks, bytes, expectedBytes: total };
}
