/* A measuring page's picture as the journeys and benches give it: the sample photo from the gallery. */
import path from 'node:path';
import { expect, type Page } from '@playwright/test';

const PHOTO = path.join(__dirname, '..', 'fixtures', 'drive-photo.png');

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

/** Picks the sample photo in the picture panel and waits until it is shown. */
export async function loadPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'picture-panel-gallery').click();
  await (await chooser).setFiles(PHOTO);
  await expect(byTestId(page, 'picture-panel-image')).toBeVisible();
}
