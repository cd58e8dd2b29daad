// Lints a small file given as text, as if it stood at `file` in the tree, with the project's
// eslint.config.js and any `extra` config objects on top. The fixtures exist only as text: they
// are parsed without type information, and the rules that need it are left out.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const TYPED_RULES = ['no-floating-promises', 'no-misused-promises', 'await-thenable', 'switch-exhaustiveness-check'];

export function fixtureLinter(extra = []) {
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: [
      {
        languageOptions: { parserOptions: { projectService: false } },
        rules: Object.fromEntries(TYPED_RULES.map((rule) => [`@typescript-eslint/${rule}`, 'off'])),
      },
      ...extra,
    ],
  });
  return async (file, code) => {
    const [result] = await eslint.lintText(code, { filePath: join(root, file) });
    assert.deepEqual(result.messages.filter((message) => message.fatal), [], 'the fixture parses');
    return result.messages;
  };
}
