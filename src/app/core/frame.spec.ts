/*
 * Checks that the header guard accepts 1, 2 and 3 by strict comparison, so the text '2' is
 * refused.
 */
import { HeaderVariant, isHeaderVariant } from './frame';

describe('isHeaderVariant', () => {
  it.each([
    [1, true],
    [2, true],
    [3, true],
    [HeaderVariant.BackAndTitle, true],
    [0, false],
    [4, false],
    [2.5, false],
    ['2', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (value, shown) => {
    expect(isHeaderVariant(value)).toBe(shown);
  });
});
