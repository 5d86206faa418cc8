/*
 * Checks the shell's pure helpers with tables of input and expected result, with no Angular test
 * bed. The version rows pin that only a strictly higher number counts as newer, and the route rows
 * pin the defaults a page gets for missing data.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './app.logic';
import { applyRouteData } from './route-data';

describe('isNewerVersion', () => {
  // Only the leading decimal counts: "3.5.2" reads as 3.5, so 3.6 is newer, while null, "" and
  // "beta" read as NaN, which no number exceeds.
  it.each([
    ['3.6', '3.5', true],
    ['3.6', '3.6', false],
    ['3.6', '3.7', false],
    ['3.6', null, false],
    ['3.6', '', false],
    ['3.6', 'beta', false],
    ['3.6', '3.5.2', true],
  ])('built-in %s against stored %s: %s', (builtIn, stored, newer) => {
    expect(isNewerVersion(builtIn, stored)).toBe(newer);
  });
});

describe('applyRouteData', () => {
  // A currentHeader of 0 ends up as 1, just as a missing one does.
  it.each([
    [undefined, { pageTitle: '', showHeader: true, currentHeader: 1, cleardata: false }],
    [{}, { pageTitle: '', showHeader: true, currentHeader: 1, cleardata: false }],
    [
      { currentHeader: 0, title: '' },
      { pageTitle: '', showHeader: true, currentHeader: 1, cleardata: false },
    ],
    [{ currentHeader: 4 }, { pageTitle: '', showHeader: true, currentHeader: 4, cleardata: false }],
    [
      { title: 'Inbox', currentHeader: 2, showHeader: false, cleardata: true },
      { pageTitle: 'Inbox', showHeader: false, currentHeader: 2, cleardata: true },
    ],
  ])('%j', (data, applied) => {
    expect(applyRouteData(data)).toEqual(applied);
  });
});
