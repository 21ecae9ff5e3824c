/*
 * Checks the code that colours the page before the bundle runs: first its constants against the
 * theme and the storage key, then its reading of stored documents. applyFirstPaint is called
 * directly with a stub storage and a plain style object, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { appDataKey } from '../state';
import { buildAppTheme } from '../screens/theme';
import {
  applyFirstPaint,
  firstPaintPageColors,
  firstPaintScript,
  storedDocumentStorageKey,
} from './firstPaint';

describe('first paint', () => {
  // firstPaint.ts imports nothing, so it repeats these values as literals; changing only one side
  // fails here.
  it('uses the theme page colours and the key the web preferences store writes', () => {
    expect(firstPaintPageColors.light).toBe(buildAppTheme(false, '#000000').pageColor);
    expect(firstPaintPageColors.dark).toBe(buildAppTheme(true, '#000000').pageColor);
    expect(storedDocumentStorageKey).toBe(`CapacitorStorage.${appDataKey}`);
    expect(firstPaintScript()).toContain(JSON.stringify(storedDocumentStorageKey));
  });

  // Cut-off text makes JSON.parse throw and the catch gives light; a missing entry is parsed as
  // the text null; the string "true" fails the strict comparison with true.
  it.each([
    ['dark mode stored', '{"settings":{"darkMode":true}}', 'dark'],
    ['light mode stored', '{"settings":{"darkMode":false}}', 'light'],
    ['nothing stored', null, 'light'],
    ['no settings', '{"stats":{}}', 'light'],
    ['a flag that is not a boolean', '{"settings":{"darkMode":"true"}}', 'light'],
    ['unreadable text', '{"settings":{"darkMo', 'light'],
    ['a document that is not an object', '7', 'light'],
  ])('%s paints %s', (_case, stored, scheme) => {
    const style = { colorScheme: '', backgroundColor: '' };
    applyFirstPaint(
      { getItem: (key) => (key === storedDocumentStorageKey ? stored : null) },
      { style },
      storedDocumentStorageKey,
      firstPaintPageColors,
    );
    expect(style.colorScheme).toBe(scheme);
    expect(style.backgroundColor).toBe(scheme === 'dark' ? '#19120d' : '#fff8f5');
  });
});
