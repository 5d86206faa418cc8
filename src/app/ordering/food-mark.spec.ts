/*
 * Checks that foodMark accepts 1 and 2 as numbers or as text, even with blanks around it, and
 * gives null for the other values tried.
 */
import { foodMark } from './food-mark';

describe('foodMark', () => {
  it.each([
    [1, 'assets/icon/veg.png', 'Veg'],
    ['1', 'assets/icon/veg.png', 'Veg'],
    [2, 'assets/icon/non-veg.png', 'Non-veg'],
    [' 2 ', 'assets/icon/non-veg.png', 'Non-veg'],
  ])('food_type %j shows %s', (type, src, alt) => {
    expect(foodMark(type)).toEqual({ src, alt });
  });

  it.each([[3], [0], [''], [null], [undefined], ['veg']])('food_type %j shows no mark', (type) => {
    expect(foodMark(type)).toBeNull();
  });
});
