// The native projects start the JavaScript component registered as "parentapp" instead of
// Expo's default "main". Applied at prebuild, so android/ and ios/ never need hand edits.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const APP_NAME = 'parentapp';

function replaceOnce(source, pattern, replacement, where) {
  if (source.includes(replacement)) return source;
  if (!pattern.test(source)) throw new Error(`withAppName: no component name found in ${where}`);
  return source.replace(pattern, replacement);
}

module.exports = function withAppName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /getMainComponentName\(\): String = "main"/,
      `getMainComponentName(): String = "${APP_NAME}"`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /withModuleName: "main"/,
      `withModuleName: "${APP_NAME}"`,
      'AppDelegate',
    );
    return mod;
  });
};
