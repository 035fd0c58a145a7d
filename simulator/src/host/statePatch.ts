/**
 * Field-by-field reading of a host state object, shared by scripts (which get the problems back)
 * and saved state (where a field that no longer reads keeps its default).
 */
export interface FieldReader<T> {
  /** The value as the field holds it, or undefined when it is not acceptable. */
  read(value: unknown): T | undefined;
  /** What an acceptable value looks like, for the problem text. */
  expect: string;
}

export type FieldReaders<S> = { readonly [K in keyof S]: FieldReader<S[K]> };

function readPatch<S extends object>(value: unknown, readers: FieldReaders<S>): { patch: Partial<S>; problems: string[] } {
  const patch: Partial<S> = {};
  const problems: string[] = [];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { patch, problems: ['must be an object'] };
  for (const [key, field] of Object.entries(value)) {
    if (!Object.hasOwn(readers, key)) {
      problems.push(`unknown field "${key}"`);
      continue;
    }
    const reader = readers[key as keyof S];
    const read = reader.read(field);
    if (read === undefined) problems.push(`${key} must be ${reader.expect}`);
    else patch[key as keyof S] = read;
  }
  return { patch, problems };
}

/** Saved state over the defaults; unknown or unreadable fields are dropped. */
export function readSaved<S extends object>(value: unknown, defaults: S, readers: FieldReaders<S>): S {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return defaults;
  const known = Object.fromEntries(Object.entries(value).filter(([key]) => Object.hasOwn(readers, key)));
  return { ...defaults, ...readPatch(known, readers).patch };
}

/** A patch for a script: throws naming every problem, so a bad call changes nothing. */
export function checkedPatch<S extends object>(what: string, value: unknown, readers: FieldReaders<S>): Partial<S> {
  const { patch, problems } = readPatch(value, readers);
  if (problems.length > 0) throw new Error(`${what}: ${problems.join('; ')}`);
  return patch;
}

export const booleanField: FieldReader<boolean> = {
  read: (value) => (typeof value === 'boolean' ? value : undefined),
  expect: 'true or false',
};

export const textField: FieldReader<string> = {
  read: (value) => (typeof value === 'string' ? value : undefined),
  expect: 'a text',
};

export const nullableText: FieldReader<string | null> = {
  read: (value) => (value === null || typeof value === 'string' ? value : undefined),
  expect: 'a text or null',
};

export function oneOf<T extends string>(values: readonly T[]): FieldReader<T> {
  return {
    read: (value) => (values.includes(value as T) ? (value as T) : undefined),
    expect: `one of ${values.join(', ')}`,
  };
}

export function wholeNumber(min: number, max: number): FieldReader<number> {
  return {
    read: (value) => (typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : undefined),
    expect: `a whole number from ${min} to ${max}`,
  };
}
