import { randomUUID } from 'expo-crypto';

/**
 * A new QR identity of a store: a UUID of version 8 in its canonical lower-case text (36
 * characters, hexadecimal in groups of 8, 4, 4, 4 and 12). The random UUID's version nibble is set
 * to 8 and its variant bits to the standard "10".
 */
export function newQrIdentity(random: () => string = randomUUID): string {
  const hex = random().replace(/-/g, '').toLowerCase();
  if (!/^[0-9a-f]{32}$/.test(hex)) throw new Error('The random UUID source gave no UUID');
  const variant = ((parseInt(hex[16]!, 16) & 0x3) | 0x8).toString(16);
  const digits = `${hex.slice(0, 12)}8${hex.slice(13, 16)}${variant}${hex.slice(17)}`;
  return [
    digits.slice(0, 8),
    digits.slice(8, 12),
    digits.slice(12, 16),
    digits.slice(16, 20),
    digits.slice(20),
  ].join('-');
}
