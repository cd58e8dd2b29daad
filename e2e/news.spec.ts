import { button, onDashboardAs, visible } from './academics';
import { expect, test } from './fixtures';
import { expectRoute, resetStandin } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

// A circular the school sends while the parent looks at the list: the dashboard counts it as
// new, a search finds it by a word of its text, and the result opens it.
test('a circular sent after the list was seen: "1 new" on the tile, found by a search, opened', async ({ page, request }) => {
  await onDashboardAs(page, request, 'KPS1001');
  const tile = button(page, /^Circular \d+/);
  await expect(tile).toHaveAccessibleName(/^Circular \d+$/);
  await tile.click();
  await expectRoute(page, 'Circular');
  await expect(visible(page.getByText('Winter Uniform', { exact: true })).first()).toBeVisible();
  await expect(page.getByTestId('new-mark')).toHaveCount(0);

  const sent = await request.post('/__control/news', {
    data: {
      id_number: 'KPS1001',
      kind: 'circular',
      title: 'Inter-house quiz',
      text: '<p>Teams of four meet in the <strong>planetarium</strong> on Friday.</p>',
    },
  });
  expect(sent.ok()).toBeTruthy();

  await page.goBack();
  await expectRoute(page, 'HomeScreen');
  await expect(button(page, /^Circular \d+, 1 new circular$/)).toBeVisible();
  await expect(visible(page.getByTestId('new-count'))).toHaveText(['1 new']);

  await button(page, 'Search').click();
  await expectRoute(page, 'Search');
  await page.getByLabel('Search what the school sent').fill('planetarium');
  const found = button(page, /^Circulars: CIR\/NEW\/\d+ Inter-house quiz, .+, Aarav Sharma$/);
  await expect(found).toBeVisible();
  await expect(visible(page.getByTestId('search-match')).first()).toHaveText('planetarium');
  await found.click();
  await expectRoute(page, 'Circular');
  await expect(visible(page.getByText('Inter-house quiz', { exact: true }))).toBeVisible();
  // Still new while its list is open; seen once the parent leaves it.
  await expect(visible(page.getByTestId('new-mark'))).toHaveCount(1);
  await page.goBack();
  await page.goBack();
  await expectRoute(page, 'HomeScreen');
  await expect(button(page, /^Circular \d+$/)).toBeVisible();
});
