// Metro, as Expo sets it up, with one rule: the browser build is the demo of the app against the
// local stand-in, never a release (it keeps the session in the page's storage and has no store
// to go to), so bundling a release build (EXPO_PUBLIC_APP_ENV=production) for the web stops at
// once.
const { getDefaultConfig } = require('expo/metro-config');

const WEB_RELEASE_REFUSED =
  'The browser build is the demo only: there is no browser release of this app. ' +
  'Export the web build without APP_ENV and EXPO_PUBLIC_APP_ENV (npm run demo), and release builds for Android and iOS.';

// The icon fonts and their glyph maps cut down to the glyphs the app draws
// (scripts/subset-icons.mjs) stand in for the full ones of @expo/vector-icons, on every platform.
const path = require('node:path');
const fs = require('node:fs');
const ICON_FONTS = path.join(__dirname, 'assets', 'fonts', 'icons');
const VENDOR_FONT = /vendor\/react-native-vector-icons\/(?:Fonts\/([A-Za-z0-9_]+\.ttf)|glyphmaps\/([A-Za-z0-9_]+\.json))$/;

function iconFontOf(moduleName) {
  const match = VENDOR_FONT.exec(moduleName);
  if (!match) return undefined;
  const cut = path.join(ICON_FONTS, match[1] ?? match[2]);
  return fs.existsSync(cut) ? cut : undefined;
}

// One copy of each library, and only what is used of a few (scripts/bundle/aliases.cjs).
const { aliasFor } = require('./scripts/bundle/aliases.cjs');

const config = getDefaultConfig(__dirname);
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && (process.env.EXPO_PUBLIC_APP_ENV ?? '').trim() === 'production') {
    throw new Error(WEB_RELEASE_REFUSED);
  }
  const resolve = resolveRequest ?? context.resolveRequest;
  const alias = aliasFor(moduleName, context.originModulePath);
  if (alias?.type) return alias;
  if (alias) return resolve({ ...context, ...alias }, moduleName, platform);
  const iconFont = iconFontOf(moduleName);
  if (iconFont) return resolve(context, iconFont, platform);
  return resolve(context, moduleName, platform);
};

module.exports = config;
