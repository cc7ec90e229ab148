import { expect, type Page } from '@playwright/test';

/** The putlist's pop-up shows exactly the text; "Go Back" closes it. */
export async function expectMessage(page: Page, text: string) {
  const message = page.getByTestId('putlist-message-text');
  await expect(message).toBeVisible();
  expect(await message.textContent()).toBe(text);
  await page.getByTestId('putlist-message').getByRole('button', { name: 'Go Back' }).click();
  await expect(message).toBeHidden();
}
