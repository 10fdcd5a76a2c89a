/** What a credit row reads until the product side names someone. */
const DEFAULT_CREDIT = 'Feltra';

/** A build setting's text, or the default when it is missing or blank. */
function creditOf(value: string | undefined): string {
  const text = value?.trim() ?? '';
  return text === '' ? DEFAULT_CREDIT : text;
}

/**
 * The two credits of the settings page, from the build's settings "EXPO_PUBLIC_CREDIT_DEVELOPED_BY"
 * and "EXPO_PUBLIC_CREDIT_IDEA_BY"; "Feltra" while they are not set.
 */
export function appCredits(
  env: { developedBy?: string; ideaBy?: string } = {
    developedBy: process.env.EXPO_PUBLIC_CREDIT_DEVELOPED_BY,
    ideaBy: process.env.EXPO_PUBLIC_CREDIT_IDEA_BY,
  },
): { developedBy: string; ideaBy: string } {
  return { developedBy: creditOf(env.developedBy), ideaBy: creditOf(env.ideaBy) };
}
