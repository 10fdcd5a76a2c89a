/** The product's own details that the app shows, from the build's settings. */
export interface OperatorSettings {
  /** Where a store owner writes about personal data; absent while the product has not set it. */
  readonly privacyContactEmail?: string;
}

/** Reads the settings; a blank value counts as not set, so no address is ever made up. */
export function resolveOperatorSettings(source: { privacyContactEmail?: string }): OperatorSettings {
  const email = source.privacyContactEmail?.trim();
  return email ? { privacyContactEmail: email } : {};
}

let resolved: OperatorSettings | undefined;

/** The settings of this build, read once. */
export function getOperatorSettings(): OperatorSettings {
  // Expo puts EXPO_PUBLIC_ values into the bundle where they are named in full like this.
  resolved ??= resolveOperatorSettings({
    privacyContactEmail: process.env.EXPO_PUBLIC_PRIVACY_CONTACT_EMAIL,
  });
  return resolved;
}
