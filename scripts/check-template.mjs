// The screen template, made into a screen as a newcomer would: its files are copied into a
// scratch folder under src/screens with every placeholder filled, then type-checked, linted and
// tested there, and the folder is removed again. A template that no longer fits the pieces it
// uses fails here.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const templates = join(root, 'scripts', 'templates', 'screen');

// A filling for every placeholder: an existing route and a list the stand-in serves.
export const FILLING = Object.freeze({
  __Screen__: 'TemplateCheck',
  __route__: 'NewsLetter',
  __texts__: 'communications.notifications',
  __area__: 'templateCheck',
  __items__: 'newsletters',
  __item__: 'newsletter',
  __operation__: 'getNewsletter',
  __path__: '/api/student/newsletter',
});

// Where each template goes, by the README's steps.
const TARGETS = {
  'Screen.tsx.template': '__Screen__.tsx',
  'useScreen.ts.template': 'use__Screen__.ts',
  'screenRules.ts.template': '__item__Rules.ts',
  'Screen.test.tsx.template': '__Screen__.test.tsx',
};

export function fill(text) {
  let out = text;
  for (const [placeholder, value] of Object.entries(FILLING)) out = out.split(placeholder).join(value);
  const left = out.match(/__[A-Za-z]+__/);
  if (left) throw new Error(`The template uses a placeholder without a filling: ${left[0]}`);
  return out;
}

function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
}

function main() {
  const names = readdirSync(templates).filter((name) => name.endsWith('.template'));
  const unknown = names.filter((name) => !(name in TARGETS));
  if (unknown.length > 0) throw new Error(`No target for ${unknown.join(', ')}`);
  const folder = join(root, 'src', 'screens', FILLING.__area__);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder);
  try {
    for (const name of names) {
      writeFileSync(join(folder, fill(TARGETS[name])), fill(readFileSync(join(templates, name), 'utf8')));
    }
    const files = names.map((name) => join('src', 'screens', FILLING.__area__, fill(TARGETS[name])));
    run('npx', ['tsc', '--noEmit']);
    run('npx', ['eslint', '--max-warnings', '0', ...files]);
    run('npx', ['jest', '--ci', `src/screens/${FILLING.__area__}/`]);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  console.log('The screen template makes a screen that type-checks, lints clean and passes its test.');
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
