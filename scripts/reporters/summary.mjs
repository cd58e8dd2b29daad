// A node:test reporter for a passing run that says only how it went: one summary line. A failed
// test is printed in full (its place among the suites, where it is, the error with its cause
// and stack), and so is everything the tests wrote to the console, which only a failure needs.
import { inspect } from 'node:util';

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

export default async function* summary(source) {
  const started = Date.now();
  const names = [];
  const printed = [];
  const failures = [];
  let passed = 0;
  let skipped = 0;
  for await (const event of source) {
    const { type, data } = event;
    if (type === 'test:start') {
      names[data.nesting] = data.name;
      names.length = data.nesting + 1;
    } else if (type === 'test:stdout' || type === 'test:stderr') {
      printed.push(data.message);
    } else if (type === 'test:pass' && data.details?.type !== 'suite') {
      if (data.skip || data.todo) skipped += 1;
      else passed += 1;
    } else if (type === 'test:fail' && data.details?.type !== 'suite') {
      const title = [...names.slice(0, data.nesting), data.name].join(' › ');
      const where = data.file ? `${data.file}${data.line ? `:${data.line}` : ''}` : '';
      failures.push(`✗ ${title}${where ? `\n  ${where}` : ''}\n${inspect(data.details?.error, { depth: 6 }).replace(/^/gm, '    ')}`);
    }
  }
  if (failures.length > 0) {
    if (printed.length > 0) yield `Console output of the run:\n${printed.join('')}\n`;
    yield `${failures.join('\n\n')}\n\n`;
  }
  const counts = [`${passed} passed`, failures.length > 0 ? `${failures.length} failed` : '', skipped > 0 ? `${skipped} skipped` : '']
    .filter(Boolean)
    .join(', ');
  yield `${failures.length > 0 ? 'FAILED' : 'ok'}: ${counts} (${seconds(Date.now() - started)})\n`;
}
