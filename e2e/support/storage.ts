/** The stored document as the page keeps it (the preferences store's web form uses localStorage). */
import type { Page } from '@playwright/test';

export const storedDocumentKey = 'CapacitorStorage.kwelo_app_data';

/**
 * Turns the stored dark-mode setting on at the start of every following page load, before the
 * app reads it. (Editing the store from the test between loads would not last: the app saves its
 * whole document when the page is hidden.)
 */
export async function darkModeFromNextLoad(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const text = localStorage.getItem(key);
    // A text edit keeps every other byte, the order of the placed pieces included.
    if (text !== null)
      localStorage.setItem(key, text.replace(/"darkMode":\s*false/, '"darkMode":true'));
  }, storedDocumentKey);
}

/** The reverse of `darkModeFromNextLoad`, run after it at every following page load. */
export async function lightModeFromNextLoad(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const text = localStorage.getItem(key);
    if (text !== null)
      localStorage.setItem(key, text.replace(/"darkMode":\s*true/, '"darkMode":false'));
  }, storedDocumentKey);
}

/** The stored document's text as the page holds it now, or null before the first save. */
export async function storedDocumentText(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), storedDocumentKey);
}
