import { expect, type Page } from '@playwright/test';

/** Picks a day of an earlier month than the one the field's picker opens on; OK closes it. */
export async function pickDate(page: Page, field: string, day: string) {
  await page.getByTestId(field).click();
  const picker = page.getByTestId('date-picker');
  const month = new Date(`${day}T12:00:00`).toLocaleString('en-US', {
    month: 'long',
    year: 'numeric',
  });
  for (let i = 0; i < 60; i += 1) {
    if ((await picker.getByTestId('date-picker-month').textContent()) === month) break;
    await picker.getByRole('button', { name: 'Previous month' }).click();
  }
  await picker.getByTestId(`date-picker-day-${day}`).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}
