// The large icon of the app's status-bar notifications, as the drawable "ic_notification_large".
// The notifications plugin bundles the small icon and the channel sounds; it has no setting for a
// large icon, so this one copies it into the drawable resources itself.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const SOURCE = path.join('assets', 'notifications', 'ic_notification_large.png');

module.exports = function withNotificationLargeIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      const drawable = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'drawable',
      );
      fs.mkdirSync(drawable, { recursive: true });
      fs.copyFileSync(path.join(root, SOURCE), path.join(drawable, 'ic_notification_large.png'));
      return modConfig;
    },
  ]);
};
