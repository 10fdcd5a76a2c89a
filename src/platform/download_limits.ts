/** What a download of one kind may bring: its largest size, its content types, where it may lead. */
export interface DownloadLimit {
  /** Names the kind in log lines. */
  readonly kind: string;
  readonly maxBytes: number;
  /** Accepted "Content-Type" values: "video/" takes every video type. An answer that names none passes. */
  readonly contentTypes: readonly string[];
  /** A redirect may not leave the requested host, nor go from HTTPS to plain HTTP. */
  readonly sameHostOnly: boolean;
}

const MEBIBYTE = 1024 * 1024;

/**
 * The kinds of files the app downloads, with room above the largest the backend serves: the
 * installation package (tens of megabytes), a social task's medium (a short video), a picture.
 */
export const DownloadLimits = {
  updatePackage: {
    kind: 'update package',
    maxBytes: 200 * MEBIBYTE,
    contentTypes: ['application/vnd.android.package-archive', 'application/octet-stream'],
    sameHostOnly: true,
  },
  /** The medium of a social task: a short video at most, or a picture. */
  sharedMedium: {
    kind: 'shared medium',
    maxBytes: 150 * MEBIBYTE,
    contentTypes: ['video/', 'image/', 'application/octet-stream'],
    sameHostOnly: false,
  },
  picture: {
    kind: 'picture',
    maxBytes: 20 * MEBIBYTE,
    contentTypes: ['image/', 'application/octet-stream'],
    sameHostOnly: false,
  },
} as const satisfies Record<string, DownloadLimit>;

export type DownloadRefusal = 'tooLarge' | 'wrongType' | 'redirected';

/** A download stopped because its answer broke its kind's limit; its file is gone. */
export class DownloadRefused extends Error {
  constructor(
    readonly refusal: DownloadRefusal,
    limit: DownloadLimit,
  ) {
    super(`The ${limit.kind} download was refused (${refusal})`);
    this.name = 'DownloadRefused';
  }
}

/** Whether the answer's "Content-Type" (parameters aside) is one the kind takes; none passes. */
export function acceptsContentType(limit: DownloadLimit, contentType: string | null | undefined): boolean {
  const type = contentType?.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  if (type === '') return true;
  return limit.contentTypes.some((accepted) =>
    accepted.endsWith('/') ? type.startsWith(accepted) : type === accepted,
  );
}

/** Whether an answer that came from `finalUrl` may stand for a request of `requestedUrl`. */
export function acceptsFinalAddress(limit: DownloadLimit, requestedUrl: string, finalUrl: string): boolean {
  if (!limit.sameHostOnly || finalUrl === '' || finalUrl === requestedUrl) return true;
  try {
    const requested = new URL(requestedUrl);
    const reached = new URL(finalUrl);
    const downgraded = requested.protocol === 'https:' && reached.protocol !== 'https:';
    return !downgraded && reached.host === requested.host;
  } catch {
    return false;
  }
}

/**
 * Refuses an answer as soon as its headers break the limit: another host, a type of another kind,
 * or an announced length over the cap.
 */
export function checkAnswerHeaders(
  limit: DownloadLimit,
  requestedUrl: string,
  answer: { finalUrl: string; contentType: string | null | undefined; announcedBytes: number },
): void {
  if (!acceptsFinalAddress(limit, requestedUrl, answer.finalUrl))
    throw new DownloadRefused('redirected', limit);
  if (!acceptsContentType(limit, answer.contentType)) throw new DownloadRefused('wrongType', limit);
  if (answer.announcedBytes > limit.maxBytes) throw new DownloadRefused('tooLarge', limit);
}
