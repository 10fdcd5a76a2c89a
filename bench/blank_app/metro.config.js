// Expo's default bundler settings, untouched but for one line: the template sits inside the app's
// checkout and uses its node_modules, as a package of a monorepo would, so Metro must see the
// checkout's files.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..')];

module.exports = config;
