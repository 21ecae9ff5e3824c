/*
 * Recomputes both brightnesses from the seed with the colour library and compares them with the
 * written table, so changing the seed or a table entry alone fails here.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import type { AppColors } from './appColors';
import { appColorTable } from './appColorTable';
import { argbToCss, seedColor } from './appTheme';

describe('the app colour table', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('%s is the tonal-spot scheme of the seed colour', (name, dark) => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), dark, 0);
    const table = appColorTable[name];
    // The table's own keys choose what is read, so each role must carry the name of a property of
    // the library's scheme.
    const computed = Object.fromEntries(
      (Object.keys(table) as (keyof AppColors)[]).map((role) => [role, argbToCss(scheme[role])]),
    );
    expect(table).toEqual(computed);
  });
});
