import type { Page } from '@playwright/test';
import { untilStill } from './harness';

/** Drags the slide's thumb past the end of its track, or `short` pixels short of it, and lets go. */
export async function slide(page: Page, short = 0) {
  const thumb = page.getByTestId('swipe-button-thumb');
  const track = page.getByTestId('swipe-button-track');
  // after a refused send the thumb springs back: start once it has stopped moving
  await untilStill(page, thumb);
  const t = (await thumb.boundingBox())!;
  const k = (await track.boundingBox())!;
  const y = t.y + t.height / 2;
  const end = t.x + t.width / 2 + (k.width - t.width) - short;
  await page.mouse.move(t.x + t.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(short > 0 ? end : end + 40, y, { steps: 12 });
  await page.mouse.up();
}
