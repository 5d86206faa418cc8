import { shown, spaced } from './text';

describe('shown', () => {
  it.each([
    ['Bandra West', 'Bandra West'],
    ['', ''],
    [1499, '1499'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [undefined, ''],
    [null, ''],
    [{ id: 5 }, ''],
    [[1, 2], ''],
    [true, ''],
  ])('%j shows as %j', (value, text) => {
    expect(shown(value)).toBe(text);
  });

  it('keeps the blanks around a missing value', () => {
    expect(spaced(undefined)).toBe('  ');
    expect(spaced({})).toBe('  ');
    expect(spaced('Flat 20% off')).toBe(' Flat 20% off ');
  });
});
