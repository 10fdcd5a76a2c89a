/** A "Content-Length" value as a byte count; -1 when it is missing or not a plain number. */
export function announcedLength(value: string | null | undefined): number {
  return value !== null && value !== undefined && /^\d+$/.test(value) ? Number(value) : -1;
}
