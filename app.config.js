// The app's config: app.json, and the build settings read here.
// GOOGLE_SERVICES_FILE is the path (from the project folder, or absolute) of the operator's push project
// file (google-services.json). With it the generated Android project carries it and the app asks for a
// device token; without it the app is built without push, and says so once in its log when it starts.
const fs = require('node:fs');
const path = require('node:path');

module.exports = ({ config }) => {
  const setting = process.env.GOOGLE_SERVICES_FILE?.trim();
  if (!setting) return { ...config, extra: { ...config.extra, pushProject: false } };
  const file = path.resolve(__dirname, setting);
  if (!fs.existsSync(file)) {
    throw new Error(`GOOGLE_SERVICES_FILE names ${setting}, which does not exist`);
  }
  const relative = path.relative(__dirname, file);
  const inProject = relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
  return {
    ...config,
    android: { ...config.android, googleServicesFile: inProject ? `./${relative}` : file },
    extra: { ...config.extra, pushProject: true },
  };
};
