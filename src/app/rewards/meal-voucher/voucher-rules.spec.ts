/*
 * Checks that isSoldOut accepts only zero as a number or text, and that blank, missing and false
 * values do not count.
 */
import { isSoldOut } from './voucher-rules';

describe('isSoldOut', () => {
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [1, false],
    ['4', false],
    ['none', false],
    [false, false],
  ])('available %j: %s', (available, soldOut) => {
    expect(isSoldOut(available)).toBe(soldOut);
  });
});
