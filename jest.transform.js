// The app's own Babel set-up, as jest-expo applies it, with one addition for tests: a module's
// `import()` becomes a `require` behind a promise. Node runs jest's modules without a loader for
// `import()` (it fails with ERR_VM_DYNAMIC_IMPORT_CALLBACK_MISSING_FLAG), and a screen loaded
// when drawn must load under test as it does in the app.
const { createTransformer } = require('babel-jest').default;
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

function importAsRequire({ types: t }) {
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const [specifier] = path.node.arguments;
        // Promise.resolve().then(() => require(specifier)): the module is read when the promise
        // settles, as it would be, and a missing module rejects instead of throwing at once.
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [specifier]))],
          ),
        );
      },
    },
  };
}

const options = resolveBabelOptions(process.cwd());
module.exports = createTransformer({ ...options, plugins: [...(options.plugins ?? []), importAsRequire] });
