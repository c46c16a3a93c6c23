import type { Locator, Page } from '@playwright/test';
import { expect, animationsSettled, shownPage, waitForPage } from './fixtures';

// The directory lists stack inside the page that opened them; each is found by its test id while shown.

export function shownList(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Waits for a list to show, loaded, its page transition over. */
export async function openList(page: Page, testId: string): Promise<Locator> {
  const list = shownList(page, testId);
  await expect(list).toHaveCount(1);
  await expect(list.getByTestId('status-loading')).toHaveCount(0);
  await animationsSettled(page);
  return list;
}

export async function openRow(page: Page, list: Locator, rowTestId: string, text: string, nextList: string): Promise<Locator> {
  await list.getByTestId(rowTestId).filter({ hasText: text }).click();
  return openList(page, nextList);
}

export async function back(page: Page, list: Locator, nextList: string): Promise<Locator> {
  await list.getByRole('button', { name: 'Back' }).click();
  return openList(page, nextList);
}

/** From the home grid: "Students", "10th", "10th A", then the student's row; the list and the profile. */
export async function openStudent(page: Page, code: string): Promise<{ list: Locator; profile: Locator }> {
  await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Students' }).click();
  await waitForPage(page, 'course-details');
  const courses = await openList(page, 'course-list');
  const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
  const list = await openRow(page, batches, 'dep-tile', '10th A', 'batch-search-details');
  await list.getByTestId('student-row').filter({ hasText: code }).click();
  return { list, profile: await waitForPage(page, 'student-profile-by-id') };
}
