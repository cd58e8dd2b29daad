// The accessibility check that every journey makes finds what axe finds, in the page and in the
// frames inside it, and check after check in the same page.
import { expect, test } from './fixtures';
import { axeResults } from './axe';

const FRAME = '<!doctype html><html lang="en"><title>inner</title><main><button></button></main></html>';
const PAGE = `<!doctype html><html lang="en"><title>outer</title><main>
  <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
  <iframe title="inner" srcdoc='${FRAME}'></iframe>
</main></html>`;

const found = (results: Awaited<ReturnType<typeof axeResults>>) =>
  results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id} ${node.target.join(' > ')}`)).sort();

test('a picture with no text in the page and a button with no name in a frame are both found, every time', async ({ page }) => {
  await page.setContent(PAGE);
  await expect(page.frameLocator('iframe').getByRole('button')).toHaveCount(1);
  const first = found(await axeResults(page));
  expect(first).toEqual(['button-name iframe > button', 'image-alt img']);
  // Again in the same page (axe is already there), and after the page changed.
  expect(found(await axeResults(page))).toEqual(first);
  await page.evaluate(() => document.querySelector('img')?.setAttribute('alt', 'A dot'));
  expect(found(await axeResults(page))).toEqual(['button-name iframe > button']);
  // A rule turned off is not judged.
  expect(found(await axeResults(page, { rules: { 'button-name': { enabled: false } } }))).toEqual([]);
});

test('a page without frames is judged in one run: its findings, and none once mended', async ({ page }) => {
  await page.setContent('<!doctype html><html lang="en"><title>plain</title><main><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><button></button></main></html>');
  expect(found(await axeResults(page))).toEqual(['button-name button', 'image-alt img']);
  await page.evaluate(() => document.querySelector('button')?.setAttribute('aria-label', 'Go'));
  expect(found(await axeResults(page))).toEqual(['image-alt img']);
});
