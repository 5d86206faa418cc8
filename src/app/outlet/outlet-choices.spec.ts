/*
 * Pins down how raw city and outlet answers are cut down to the rows the choice lists keep.
 * Answers of the wrong shape, stray entries and missing names must all yield plain rows or none,
 * without throwing.
 */
import { describe, expect, it } from 'vitest';
import { cityChoicesOf, outletChoicesOf } from './outlet-choices';

describe('answers kept by the outlet and city lists', () => {
  it('keeps the named fields of each city and outlet, in order, and nothing for a record', () => {
    expect(cityChoicesOf([{ id: 1, city: 'Pune', region_id: 1, state_id: 14, extra: 'x' }])).toEqual([
      { region_id: 1, city: 'Pune', id: 1, state_id: 14 },
    ]);
    expect(outletChoicesOf([{ id: '13', brand: 'B', outlet: 'O', city: 'C', phone: '1' }])).toEqual([
      { brand: 'B', city: 'C', id: '13', outlet: 'O' },
    ]);
    expect(cityChoicesOf({ status: 0, message: 'none' })).toEqual([]);
    expect(outletChoicesOf({ message: 'No outlets found in this city yet' })).toEqual([]);
    expect(outletChoicesOf(null)).toEqual([]);
  });

  it('skips entries that are not records', () => {
    const pune = { id: 1, city: 'Pune', region_id: 1, state_id: 14 };
    // An array is an object to `typeof`, so `['Mumbai']` and `[{ id: 13 }]` check that arrays
    // inside the list aren't taken for records.
    expect(cityChoicesOf([null, ['Mumbai'], 'Goa', 7, pune])).toEqual([pune]);
    expect(outletChoicesOf([null, [{ id: 13 }], { id: 13, brand: 'B', outlet: 'O', city: 'C' }])).toEqual([
      { brand: 'B', city: 'C', id: 13, outlet: 'O' },
    ]);
  });

  it('keeps a name that is no text as nothing', () => {
    // The row itself survives without its names, since the id is still there to choose by.
    expect(outletChoicesOf([{ id: 13 }, { id: 14, brand: null, outlet: { a: 1 }, city: ['x'] }])).toEqual([
      { brand: '', city: '', id: 13, outlet: '' },
      { brand: '', city: '', id: 14, outlet: '' },
    ]);
    // `toEqual` treats an undefined property like a missing one, so this doesn't prove that the
    // two keys exist.
    expect(cityChoicesOf([{ id: 2, city: null }])).toEqual([
      { region_id: undefined, city: '', id: 2, state_id: undefined },
    ]);
  });
});
