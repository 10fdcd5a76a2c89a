interface SemanticVersion {
  readonly core: readonly [number, number, number];
  readonly preRelease: readonly string[];
}

// One to three dotted numbers (more are read and ignored), an optional pre-release, optional build metadata.
const VERSION = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:\.\d+)*(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

/** Reads a version; anything before, between or after its parts is refused. */
export function parseSemanticVersion(text: string): SemanticVersion {
  const match = VERSION.exec(text);
  if (!match) throw new Error(`Not a version: "${text}"`);
  const part = (value: string | undefined): number => (value === undefined ? 0 : Number(value));
  return {
    core: [part(match[1]), part(match[2]), part(match[3])],
    preRelease: match[4] === undefined ? [] : match[4].split('.'),
  };
}

/** Whether `candidate` has higher precedence than `installed` (build metadata does not count). */
export function isNewerVersion(candidate: string, installed: string): boolean {
  return compareVersions(parseSemanticVersion(candidate), parseSemanticVersion(installed)) > 0;
}

function compareVersions(a: SemanticVersion, b: SemanticVersion): number {
  for (let index = 0; index < 3; index += 1) {
    const difference = (a.core[index] ?? 0) - (b.core[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  // A version with a pre-release ranks below the same version without one.
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return Math.sign(b.preRelease.length - a.preRelease.length);
  }
  const length = Math.min(a.preRelease.length, b.preRelease.length);
  for (let index = 0; index < length; index += 1) {
    const order = compareIdentifiers(a.preRelease[index] ?? '', b.preRelease[index] ?? '');
    if (order !== 0) return order;
  }
  return Math.sign(a.preRelease.length - b.preRelease.length);
}

/** Numeric identifiers compare as numbers and rank below alphanumeric ones, which compare as text. */
function compareIdentifiers(a: string, b: string): number {
  const aNumeric = /^\d+$/.test(a);
  const bNumeric = /^\d+$/.test(b);
  if (aNumeric && bNumeric) return Math.sign(Number(a) - Number(b));
  if (aNumeric) return -1;
  if (bNumeric) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
