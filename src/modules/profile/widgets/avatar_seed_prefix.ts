/** FNV-1a over the text's UTF-16 code units, as 8 hexadecimal digits. */
function shortHash(text: string): string {
  let hash = 2166136261; // the FNV offset basis
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619); // the FNV prime
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * The start of every library seed of a user: "avatar-" and a short hash of the user's id, so that
 * each user is offered pictures of their own and the image service never learns the id; "avatar-x"
 * while no user is held.
 */
export function avatarSeedPrefix(userId: string | undefined): string {
  return `avatar-${userId === undefined ? 'x' : shortHash(userId)}`;
}
