/*
 * Pins the two text helpers by tables of input and expected text: prefix filtering that ignores
 * case and keeps the list's order, and the joining of brand and outlet from values that need not
 * be strings.
 */
import { describe, expect, it } from 'vitest';
import { displayName, startingWith } from './picker.logic';

describe('startingWith', () => {
  const cities = [{ city: 'Bengaluru' }, { city: 'Mumbai' }, { city: 'Belagavi' }, { city: 'Navi Mumbai' }];
  it.each([
    ['be', ['Bengaluru', 'Belagavi']],
    ['BEN', ['Bengaluru']],
    ['mum', ['Mumbai']],
    ['umba', []],
    ['', ['Bengaluru', 'Mumbai', 'Belagavi', 'Navi Mumbai']],
  ])('"%s" keeps %j in order', (typed, names) => {
    expect(startingWith(cities, (c) => c.city, typed).map((c) => c.city)).toEqual(names);
  });

  it('survives a record without the field', () => {
    expect(startingWith([{ city: undefined }, { city: 'Pune' }], (c) => c.city, 'p')).toEqual([
      { city: 'Pune' },
    ]);
  });
});

describe('displayName', () => {
  // Null, undefined, NaN or an object leaves its side empty while the separator stays, so 7 beside
  // NaN reads "7 - ".
  it.each([
    ["Zorva's Grill", 'Indiranagar', "Zorva's Grill - Indiranagar"],
    [undefined, 'Indiranagar', ' - Indiranagar'],
    [null, { name: 'x' }, ' - '],
    [7, Number.NaN, '7 - '],
  ])('%j and %j read %j', (brand, outlet, name) => {
    expect(displayName(brand, outlet)).toBe(name);
  });
});
