// Release builds talk to the backend over HTTPS only. The debug manifest that the native template
// generates keeps its own cleartext allowance for the development server.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withReleaseCleartext(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
};
