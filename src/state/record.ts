/**
 * Immutable records whose fields are named once. A record's defaults object (or the function that
 * makes it) is the declaration: its keys are the fields, in the order the record keeps, copies and
 * writes them; its values are a fresh record's; its type is the record's field type. Everything
 * else (the class's properties, `fields()`, copies, views) is derived from it here.
 */

/** The keys of a defaults object, in their order. */
export function keysOf<T extends object>(defaults: T): (keyof T)[] {
  return Object.keys(defaults) as (keyof T)[];
}

/** The entries of a change record whose values are given (undefined counts as left out). */
export function givenFields<T extends object>(changes: T): Partial<T> {
  const given: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(changes) as [string, unknown][]) {
    if (v !== undefined) given[k] = v;
  }
  return given as Partial<T>;
}

/** The given fields, with the defaults for those left out; the defaults are made only then. */
export function withDefaults<F extends object>(
  given: Partial<F>,
  keys: readonly (keyof F)[],
  defaults: () => F,
): F {
  const complete = keys.every((k) => given[k] !== undefined);
  return complete ? (given as F) : { ...defaults(), ...givenFields(given) };
}

/** The fields of `source` named by `keys`, in the order of `keys`. */
export function pickFields<T extends object, K extends keyof T>(
  source: T,
  keys: readonly K[],
): Pick<T, K> {
  const picked: Partial<Pick<T, K>> = {};
  for (const k of keys) picked[k] = source[k];
  return picked as Pick<T, K>;
}

/**
 * A base class whose instances carry exactly the fields named by `keys`, taken from the object
 * given to its constructor (other entries of that object are ignored).
 */
export function recordClass<F extends object>(keys: readonly (keyof F)[]) {
  abstract class RecordBase {
    constructor(fields: F) {
      const own = this as unknown as F;
      for (const k of keys) own[k] = fields[k];
    }

    /** Every field, in declaration order. */
    fields(): F {
      return pickFields(this as unknown as F, keys);
    }
  }
  return RecordBase as unknown as abstract new (fields: F) => RecordBase & Readonly<F>;
}

/**
 * The update of every record: `record` itself when no given change differs from its value, so an
 * update that changes nothing builds nothing; else `make` of its fields with the given ones. The
 * values left out are shared with `record`, not copied: no record changes what it holds.
 */
export function updated<F extends object, R>(
  record: R & { fields(): F },
  changes: Partial<NoInfer<F>>,
  make: (fields: F) => R,
): R {
  const given = givenFields(changes);
  const current = record.fields();
  const differs = keysOf(given).some((k) => !Object.is(given[k], current[k]));
  return differs ? make({ ...current, ...given }) : record;
}
