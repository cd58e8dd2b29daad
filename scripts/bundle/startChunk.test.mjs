// What the browser build's first download must not hold: files reached only through import(),
// which the web export puts into files of their own. Read from the app's static imports, from
// index.ts, as the browser build resolves them.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// Drawn only after a tap or on a birthday, or once per family: each in a file of its own.
const ON_DEMAND = [
  'src/screens/home/BirthdayModal.tsx',
  'src/screens/home/BirthdayAnimation.tsx',
  'src/screens/onboarding/RegistrationAccount.tsx',
  'src/screens/onboarding/OtpInput.tsx',
  'src/screens/onboarding/CongratulationsScreen.tsx',
];

const ENDINGS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '/index.web.ts', '/index.ts', '/index.tsx'];
const resolveFrom = (file, specifier) =>
  ENDINGS.map((ending) => join(dirname(file), specifier) + ending).find((path) => existsSync(path));

// The app's own files an import statement (not a type-only one, not import()) reaches.
function staticImports(file) {
  const source = readFileSync(file, 'utf8');
  const found = [];
  for (const [, kind, specifier] of source.matchAll(/^(?:import|export)(\s+type\b)?[^'";]*?(?:from\s*)?['"](\.[^'"]+)['"]/gm)) {
    if (kind) continue;
    const path = resolveFrom(file, specifier);
    if (path) found.push(path);
  }
  return found;
}

function startFiles() {
  const seen = new Set();
  const queue = [join(root, 'index.ts')];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(file));
  }
  return seen;
}

test('the first download holds the dashboard, not what is loaded on demand', () => {
  const start = startFiles();
  assert.ok(start.has(join(root, 'src/screens/home/HomeScreen.tsx')), 'the dashboard is read');
  assert.ok(start.has(join(root, 'src/screens/onboarding/ParentLogin.tsx')), 'the login is read');
  for (const file of ON_DEMAND) {
    assert.ok(existsSync(join(root, file)), file);
    assert.ok(!start.has(join(root, file)), `${file} is imported at start: load it with import() (lazyPart, lazyScreen)`);
  }
  assert.ok([...start].every((file) => !relative(root, file).startsWith('..')));
});
