// The bundler's settings: Expo's defaults, with a cache that knows the build's public settings.
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('crypto');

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

module.exports = config;
