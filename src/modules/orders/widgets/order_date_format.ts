const two = (value: number) => String(value).padStart(2, '0');

/** An order's time as dd/MM/yyyy HH:mm, in the local time it is held in. */
export function formatOrderDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
