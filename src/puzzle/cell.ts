/**
 * A board cell: a column and a row. Cells are plain records so that they survive structured
 * clone (worker messages) and JSON unchanged; they compare by value through `cellsEqual` and
 * `cellKey`, never by reference.
 */
export interface Cell {
  readonly col: number;
  readonly row: number;
}

/** A hexagonal cell in axial coordinates: q = col - (row >> 1), r = row. */
export interface AxialCell {
  readonly q: number;
  readonly r: number;
}

export function cell(col: number, row: number): Cell {
  return { col, row };
}

export function axialCell(q: number, r: number): AxialCell {
  return { q, r };
}

export function cellsEqual(a: Cell, b: Cell): boolean {
  return a.col === b.col && a.row === b.row;
}

// Columns are offset so that the key stays one-to-one for negative columns too: hexagonal
// anchors try columns left of the board before they are rejected.
const keyColumnOffset = 32768;
const keyRowStride = 65536;

/**
 * A number that identifies a cell by value, one-to-one for columns in -32768..32767 and any
 * integer row. JavaScript sets and maps compare objects by reference; key them by this instead.
 */
export function cellKey(c: Cell): number {
  return c.row * keyRowStride + c.col + keyColumnOffset;
}

export function cellKeyOf(col: number, row: number): number {
  return row * keyRowStride + col + keyColumnOffset;
}

/** The read side of a `CellSet`, for sets that are published and must not change. */
export interface ReadonlyCellSet extends Iterable<Cell> {
  readonly size: number;
  has(c: Cell): boolean;
  hasAt(col: number, row: number): boolean;
  toArray(): Cell[];
}

/**
 * A set of cells compared by value that keeps insertion order (the order in which cells were
 * first added), like a JavaScript `Set` of numbers.
 */
export class CellSet implements ReadonlyCellSet {
  private readonly cells = new Map<number, Cell>();

  constructor(cells?: Iterable<Cell>) {
    if (cells) for (const c of cells) this.add(c);
  }

  get size(): number {
    return this.cells.size;
  }

  has(c: Cell): boolean {
    return this.cells.has(cellKey(c));
  }

  hasAt(col: number, row: number): boolean {
    return this.cells.has(cellKeyOf(col, row));
  }

  /** Adds the cell unless an equal one is present (which then keeps its place). */
  add(c: Cell): this {
    const key = cellKey(c);
    if (!this.cells.has(key)) this.cells.set(key, c);
    return this;
  }

  delete(c: Cell): boolean {
    return this.cells.delete(cellKey(c));
  }

  toArray(): Cell[] {
    return [...this.cells.values()];
  }

  [Symbol.iterator](): Iterator<Cell> {
    return this.cells.values();
  }
}

/** A map keyed by cell value that keeps insertion order. */
export class CellMap<V> implements Iterable<[Cell, V]> {
  private readonly entries = new Map<number, [Cell, V]>();

  get size(): number {
    return this.entries.size;
  }

  get(c: Cell): V | undefined {
    return this.entries.get(cellKey(c))?.[1];
  }

  has(c: Cell): boolean {
    return this.entries.has(cellKey(c));
  }

  /** Sets the value; an existing key keeps its place and its first cell record. */
  set(c: Cell, value: V): this {
    const key = cellKey(c);
    const existing = this.entries.get(key);
    this.entries.set(key, [existing ? existing[0] : c, value]);
    return this;
  }

  delete(c: Cell): boolean {
    return this.entries.delete(cellKey(c));
  }

  keys(): IterableIterator<Cell> {
    return Array.from(this.entries.values(), (e) => e[0])[Symbol.iterator]();
  }

  [Symbol.iterator](): Iterator<[Cell, V]> {
    return Array.from(this.entries.values(), (e): [Cell, V] => [e[0], e[1]])[Symbol.iterator]();
  }
}

/** True when both lists hold the same cells, in any order and ignoring repeats. */
export function sameCellSet(a: Iterable<Cell>, b: Iterable<Cell>): boolean {
  const left = new CellSet(a);
  const right = new CellSet(b);
  if (left.size !== right.size) return false;
  for (const c of left) if (!right.has(c)) return false;
  return true;
}
