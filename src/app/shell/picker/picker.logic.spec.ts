/*
 * Pins down how the picker filters its lists and what it keeps of server answers. Search matches
 * the start of a name, ignoring case and preserving order. Answers are cut down to the named
 * fields, and anything that is not a list of records yields an empty list.
 */
import { describe, expect, it } from 'vitest';
import { citiesOf, outletsOf, startingWith } from './picker.logic';

describe('startingWith', () => {
  const cities = [{ city: 'Bengaluru' }, { city: 'Mumbai' }, { city: 'Belagavi' }, { city: 'Navi Mumbai' }];
  // 'mum' finds Mumbai but not Navi Mumbai, because the match is against the start of the whole
  // name and not of each word. 'umba' finds nothing for the same reason, and empty text keeps the
  // full list.
  it.each([
    ['be', ['Bengaluru', 'Belagavi']],
    ['BEN', ['Bengaluru']],
    ['mum', ['Mumbai']],
    ['umba', []],
    ['', ['Bengaluru', 'Mumbai', 'Belagavi', 'Navi Mumbai']],
  ])('"%s" keeps %j in order', (typed, names) => {
    expect(startingWith(cities, (c) => c.city, typed).map((c) => c.city)).toEqual(names);
  });

  // A missing field counts as no match instead of throwing.
  it('survives a record without the field', () => {
    expect(startingWith([{ city: undefined }, { city: 'Pune' }], (c) => c.city, 'p')).toEqual([
      { city: 'Pune' },
    ]);
  });
});

describe('answers kept by the picker', () => {
  it('keeps the named fields of each city and outlet, in order, and nothing for a record', () => {
    expect(citiesOf([{ id: 1, city: 'Pune', region_id: 1, state_id: 14, extra: 'x' }])).toEqual([
      { region_id: 1, city: 'Pune', id: 1, state_id: 14 },
    ]);
    // The id stays the text '13': fields are picked out, not converted.
    expect(outletsOf([{ id: '13', brand: 'B', outlet: 'O', city: 'C', phone: '1' }])).toEqual([
      { brand: 'B', city: 'C', id: '13', outlet: 'O' },
    ]);
    expect(citiesOf({ status: 0, message: 'none' })).toEqual([]);
    expect(outletsOf({ message: 'No outlets found in this city yet' })).toEqual([]);
    expect(outletsOf(null)).toEqual([]);
  });

  it('skips entries that are not records', () => {
    const pune = { id: 1, city: 'Pune', region_id: 1, state_id: 14 };
    // Arrays are objects in JavaScript too, so the nested ['Mumbai'] proves that a plain object
    // check would not be enough.
    expect(citiesOf([null, ['Mumbai'], 'Goa', 7, pune])).toEqual([pune]);
    expect(outletsOf([null, [{ id: 13 }], { id: 13, brand: 'B', outlet: 'O', city: 'C' }])).toEqual([
      { brand: 'B', city: 'C', id: 13, outlet: 'O' },
    ]);
  });
});
