// The server sends numbers either as JSON numbers or as their decimal text, so answer
// fields are compared loosely.

/** A number and its decimal text count as equal: "11" equals 11. */
export function looseEquals(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === expected;
  return false;
}

/**
 * The loose test for 0: the number 0, a text that is empty, holds only blanks or reads as
 * zero. A missing value (undefined or null) is not 0.
 */
export function looseIsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return false;
}

/** A whole number or its decimal text as a number; anything else as NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Parses a record handed over as JSON text in a path segment; a malformed one reads as absent. */
export function parseRecord<T extends object>(text: string | null | undefined): T | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

/**
 * The records of a received list: entries that are not records (null, numbers, texts,
 * nested lists) are skipped, and an answer that is not a list reads as an empty one.
 */
export function records<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** An id taken from a path or the store: whole-number text as a number, anything else absent. */
export function toId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text);
}
