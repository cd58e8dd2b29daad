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

// The HTML libraries ask for two versions of `entities`, each in its CommonJS and its ESM build:
// every request for it is served by one build of the newest, whose exports hold all the others
// use (decoding, encodeXML, escapeAttribute, escapeText).
const ENTITIES = path.join(__dirname, 'node_modules', 'htmlparser2', 'node_modules', 'entities', 'dist', 'commonjs');
const ENTITIES_ENTRY = { entities: 'index.js', 'entities/decode': 'decode.js', 'entities/escape': 'escape.js' };

function oneEntities(moduleName) {
  const file = Object.hasOwn(ENTITIES_ENTRY, moduleName) ? ENTITIES_ENTRY[moduleName] : undefined;
  if (!file) return undefined;
  const filePath = path.join(ENTITIES, file);
  return fs.existsSync(filePath) ? { type: 'sourceFile', filePath } : undefined;
}

const config = getDefaultConfig(__dirname);
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && (process.env.EXPO_PUBLIC_APP_ENV ?? '').trim() === 'production') {
    throw new Error(WEB_RELEASE_REFUSED);
  }
  const resolve = resolveRequest ?? context.resolveRequest;
  const entities = oneEntities(moduleName);
  if (entities) return entities;
  const iconFont = iconFontOf(moduleName);
  if (iconFont) return resolve(context, iconFont, platform);
  return resolve(context, moduleName, platform);
};

module.exports = config;
