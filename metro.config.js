// The bundler's settings: Expo's defaults, with a cache that knows the build's public settings, a
// refusal to bundle an Android release without an HTTPS backend address, and inline requires.
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('crypto');
const { releaseAddressProblems } = require('./scripts/release_address_problems');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ values are inlined into the transformed files, but the transform cache is keyed on
// the files alone: without this an export after one with another backend address ships the old one.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256')
  .update(`${config.cacheVersion ?? ''}\n${publicSettings}`)
  .digest('hex');

// Metro asks for the transform options once per bundle, cached or not, with the bundle's platform
// and mode: an Android bundle that is not a development one is a release, whichever tool asked for
// it (`expo export`, the Gradle release build's `expo export:embed`, EAS Build).
//
// Inline requires (off in Expo's defaults, on in React Native's): an import becomes a `require` at
// the place its binding is used, so a module's code runs when the app first uses it rather than
// all of the bundle before the first frame. What this takes from the code: a module that must run
// for its side effects alone is imported for them (`import './x'`), which stays where it is; an
// imported name that is never used is dropped together with its module.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  if (options.platform === 'android' && !options.dev) {
    const problems = releaseAddressProblems(process.env);
    if (problems.length > 0) {
      throw new Error(
        `An Android release bundle needs the backend's HTTPS address.\n${problems.join('\n')}\n` +
          'A local test bundle against the fake backend on loopback sets FELTRA_TEST_BUILD=1.',
      );
    }
  }
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
