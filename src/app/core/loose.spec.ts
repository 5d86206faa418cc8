/*
 * Checks how received lists and ids are read: unusable entries are dropped, and unusable values
 * give an empty list or null.
 */
import { records, toId } from './loose';

describe('records', () => {
  it.each([
    [
      [null, { id: 1 }, 3, 'x', [{ id: 2 }], undefined, { id: 4 }],
      [{ id: 1 }, { id: 4 }],
    ],
    [[], []],
    [null, []],
    [{ status: 0, message: 'none' }, []],
    ['[]', []],
  ])('%j keeps %j', (value, kept) => {
    expect(records(value)).toEqual(kept);
  });
});

// The whole text must match before it is converted, so '12abc' gives null.
describe('toId', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['0', 0],
    ['abc', null],
    ['12abc', null],
    ['1.5', null],
    ['-3', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (text, id) => {
    expect(toId(text)).toBe(id);
  });
});
