import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectRoute, resetStandin, seedStore, signIn } from './helpers';

// The shown screen's controls; the screens below it in the stack stay in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('from the drawer to a course, a section, a module and a page that plays its video', async ({ page, request }) => {
  const session = await signIn(request, 'KPS1001');
  // Must come before goto: the values are written by an init script, which runs as the page loads.
  // The last two keys mark the day's notice and the greeting as shown, so neither covers the
  // dashboard.
  await seedStore(page, {
    isFirstLaunch: 'false',
    ...session,
    lastShownDate: new Date().toISOString().slice(0, 10),
    birthdayShown: 'true',
  });
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  await page.getByRole('button', { name: 'Open menu' }).last().click();
  await page.getByRole('button', { name: 'Courses', exact: true }).last().click();

  await expectRoute(page, 'Course');
  const maths = button(page, 'Mathematics Class 5a');
  await expect(maths).toContainText('Display Name: Mathematics class 5a');
  // Checks the shape of Date.toDateString(), such as "Mon Jan 05 2026", not a particular day.
  await expect(maths).toContainText(/Last Access: \w{3} \w{3} \d{2} \d{4}/);
  await expect(button(page, 'Science Class 5a')).toContainText('Last Access: N/A');
  await maths.click();

  await expectRoute(page, 'CourseScreen');
  const chapter = button(page, 'Chapter 1: Getting Started');
  await chapter.click();
  await expect(chapter).toHaveAttribute('aria-expanded', 'true');
  await expect(visible(page.getByText('Summary:', { exact: true }))).toBeVisible();
  const lesson = button(page, 'Lesson 1: Ideas & Examples');
  await lesson.click();
  await expect(lesson).toHaveAttribute('aria-expanded', 'true');
  await expect(visible(page.getByText('Watch the lesson video', { exact: true }))).toBeVisible();

  // The summary's video and the page's video, each in YouTube's embed frame.
  const players = page.locator('iframe[title="YouTube video"]');
  // Waiting for both players first makes the nth() checks below meaningful; nth counts in document
  // order.
  await expect(players).toHaveCount(2);
  await expect(players.nth(1)).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ');
  await expect(players.nth(0)).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
  // A malformed id is an ordinary link, not a player.
  await expect(visible(page.getByText('lesson playlist', { exact: true }))).toBeVisible();

  // A web page of the course shows inline.
  await button(page, 'Interactive activity').click();
  const frame = page.locator('iframe:not([title="YouTube video"])');
  await expect(frame).toHaveAttribute('src', /\/pages\/lms\/activity\/201$/);
  // Opening the activity takes the count of players from two to one.
  await expect(players).toHaveCount(1);
});
