const two = (value: number) => String(value).padStart(2, '0');

/** A time in local time as "dd/MM/yyyy HH:mm". */
export function formatSubmissionDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
