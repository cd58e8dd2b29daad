/* global __dirname */
// Where the bundler takes a few libraries from, to keep one copy of each and no more of a library
// than is used (metro.config.js asks here first for every import).
const path = require('node:path');
const fs = require('node:fs');

const ROOT = path.join(__dirname, '..', '..');
const MODULES = path.join(ROOT, 'node_modules');

// The HTML libraries ask for two versions of `entities`, each in its CommonJS and its ESM build:
// every request for it is served by one build of the newest, whose exports hold all the others
// use (decoding, encodeXML, escapeAttribute, escapeText). What is taken from the index is only
// escaping (dom-serializer's), so the index is served by its escaping file: the index would also
// bring the HTML encoder and its table, which nothing calls.
const ENTITIES = path.join(MODULES, 'htmlparser2', 'node_modules', 'entities', 'dist', 'commonjs');
const ENTITIES_ENTRY = { entities: 'escape.js', 'entities/decode': 'decode.js', 'entities/escape': 'escape.js' };

// html-to-text imports these as ES modules and the HTML renderer requires them: both get the
// CommonJS build, so each is bundled once.
const ONE_BUILD = new Set(['htmlparser2', 'domhandler', 'domutils', 'dom-serializer', 'domelementtype']);

// Imports of a library's index that are served by a file taking only what is used.
const SLIM = {
  ramda: { from: path.join(MODULES, '@native-html'), file: path.join(__dirname, 'ramda.js') },
  'react-i18next': { from: path.join(ROOT, 'src'), file: path.join(__dirname, 'react-i18next.js') },
  color: { from: path.join(MODULES, '@react-navigation'), file: path.join(__dirname, 'color.js') },
  'react-native-gesture-handler': { from: path.join(ROOT, 'src'), file: path.join(__dirname, 'react-native-gesture-handler.js') },
};

const inside = (file, folder) => file.startsWith(folder + path.sep);

// A file to bundle for the import, `{ isESMImport: false }` when it is to be resolved as a
// require, or undefined to resolve it as usual.
function aliasFor(moduleName, originModulePath) {
  if (Object.hasOwn(ENTITIES_ENTRY, moduleName)) {
    const filePath = path.join(ENTITIES, ENTITIES_ENTRY[moduleName]);
    return fs.existsSync(filePath) ? { type: 'sourceFile', filePath } : undefined;
  }
  const slim = Object.hasOwn(SLIM, moduleName) ? SLIM[moduleName] : undefined;
  if (slim && inside(originModulePath, slim.from)) return { type: 'sourceFile', filePath: slim.file };
  if (ONE_BUILD.has(moduleName)) return { isESMImport: false };
  return undefined;
}

module.exports = { aliasFor, ONE_BUILD, SLIM };
