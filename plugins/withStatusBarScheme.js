// The status bar's icons follow the scheme from the first frame on Android: dark over the light
// theme, light over the dark one. The theme is DayNight with a transparent status bar, so the
// app's theme takes the icons' shade from a resource that the night configuration overrides
// (the app's frame sets the same shade at run time, through expo-status-bar). iOS needs nothing
// here: its default bar style already follows the scheme, and the frame sets it as well.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'status_bar_dark_icons';
const FILE = 'status_bar.xml';

const resourceFile = (darkIcons) => `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <bool name="${RESOURCE}">${darkIcons}</bool>
</resources>
`;

function withIconShadeResources(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [folder, darkIcons] of [['values', true], ['values-night', false]]) {
        await fs.promises.mkdir(path.join(res, folder), { recursive: true });
        await fs.promises.writeFile(path.join(res, folder, FILE), resourceFile(darkIcons));
      }
      return mod;
    },
  ]);
}

module.exports = function withStatusBarScheme(config) {
  config = withIconShadeResources(config);
  return withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:windowLightStatusBar',
      value: `@bool/${RESOURCE}`,
    });
    return mod;
  });
};
