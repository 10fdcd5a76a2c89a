/** The time left as HH:MM:SS: whole hours (two digits at least, more from 100 h), minutes, seconds. */
export function formatCountdown(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return [hours, minutes, seconds].map((part) => String(part).padStart(2, '0')).join(':');
}

/** From now to `target`, zero once it is past. */
export function remainingUntil(target: number, now: number = Date.now()): number {
  return Math.max(0, target - now);
}
