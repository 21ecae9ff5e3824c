/**
 * A closed set of named choices that is stored and exchanged by value name.
 *
 * The values are plain string literals (the stored names) kept in a frozen list whose order is
 * the index order: older documents may hold a choice as its index, so that order is part of the
 * stored format and must never change. Appending a value is safe; reordering or renaming is not.
 *
 * Each enumeration is declared as a constant and a type of the same name:
 *
 *     export const BoardPalette = defineEnumeration('BoardPalette', ['amber', ...]);
 *     export type BoardPalette = EnumerationValue<typeof BoardPalette>;
 */
export interface Enumeration<T extends string> {
  /** The enumeration's own name, the prefix of its values' text forms. */
  readonly name: string;
  /** Every value in index order. */
  readonly values: readonly T[];
  /** The value with this stored name, or undefined for anything else (wrong type included). */
  fromName(name: unknown): T | undefined;
  /** The value at this index, or undefined unless it is an integer within range. */
  fromIndex(index: unknown): T | undefined;
  /** The index of a value. */
  indexOf(value: T): number;
  /** The text form of a value, such as "BoardPalette.amber". */
  textOf(value: T): string;
}

export type EnumerationValue<E> = E extends Enumeration<infer T> ? T : never;

export function defineEnumeration<const T extends string>(
  name: string,
  values: readonly T[],
): Enumeration<T> {
  const list: readonly T[] = Object.freeze([...values]);
  // A Map rather than a lookup object: names such as "constructor" must not resolve.
  const indexByName = new Map<string, number>(list.map((value, index) => [value, index]));
  if (indexByName.size !== list.length) {
    throw new Error(`Enumeration ${name} has duplicate values`);
  }
  return Object.freeze({
    name,
    values: list,
    fromName(candidate: unknown): T | undefined {
      if (typeof candidate !== 'string') return undefined;
      const index = indexByName.get(candidate);
      return index === undefined ? undefined : list[index];
    },
    fromIndex(candidate: unknown): T | undefined {
      if (typeof candidate !== 'number' || !Number.isInteger(candidate)) return undefined;
      if (candidate < 0 || candidate >= list.length) return undefined;
      return list[candidate];
    },
    indexOf(value: T): number {
      return indexByName.get(value) ?? -1;
    },
    textOf(value: T): string {
      return `${name}.${value}`;
    },
  });
}
