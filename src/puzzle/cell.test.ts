/*
 * Checks that cells are matched by column and row instead of by object reference, in the number
 * key and in the set, map and list comparison built on it.
 */
import { describe, expect, it } from 'vitest';
import { CellMap, CellSet, cell, cellKey, sameCellSet } from './cell';

describe('cells by value', () => {
  it('key every cell one to one, negative columns and rows included', () => {
    const keys = new Set<number>();
    for (let row = -3; row <= 10; row++) {
      for (let col = -12; col <= 12; col++) keys.add(cellKey(cell(col, row)));
    }
    // Rows -3..10 are 14 and columns -12..12 are 25, so two cells sharing a key would leave fewer
    // than 350.
    expect(keys.size).toBe(14 * 25);
  });

  it('make a set that compares by value and keeps first-insertion order', () => {
    const set = new CellSet([cell(2, 1), cell(0, 0), cell(2, 1)]);
    set.add(cell(-1, 0)).add(cell(0, 0));
    expect(set.size).toBe(3);
    expect([...set]).toEqual([cell(2, 1), cell(0, 0), cell(-1, 0)]);
    // A fresh object literal is found because the lookup goes through the key.
    expect(set.has({ col: 0, row: 0 })).toBe(true);
    expect(set.hasAt(-1, 0)).toBe(true);
    expect(set.delete(cell(2, 1))).toBe(true);
    expect(set.toArray()).toEqual([cell(0, 0), cell(-1, 0)]);
  });

  it('make a map that compares by value and keeps a key in its first place', () => {
    const map = new CellMap<string>().set(cell(1, 1), 'a').set(cell(0, 2), 'b');
    // Setting an equal cell again replaces 'a' but does not move the entry behind (0, 2).
    map.set(cell(1, 1), 'c');
    expect([...map]).toEqual([
      [cell(1, 1), 'c'],
      [cell(0, 2), 'b'],
    ]);
    expect(map.get({ col: 0, row: 2 })).toBe('b');
    expect([...map.keys()]).toEqual([cell(1, 1), cell(0, 2)]);
  });

  it('compare lists as sets', () => {
    expect(sameCellSet([cell(0, 0), cell(1, 0)], [cell(1, 0), cell(0, 0)])).toBe(true);
    expect(sameCellSet([cell(0, 0)], [cell(0, 0), cell(1, 0)])).toBe(false);
  });
});
