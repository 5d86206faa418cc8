/*
 * Pins down how the date helpers format, read and parse texts, using fixed local dates so that the
 * results don't hang on the current day.
 */
import { formatDate, parseDate, serverDate, toDate } from './dates';

describe('dates', () => {
  // Every pattern the app shows, for 5 March 2023, 14:07 local time.
  const when = toDate('2023-03-05 14:07:00');
  // "D/M/Y" needs its single Y turned into YYYY first, and the bracketed "at" must come out as
  // plain text.
  it.each([
    ['DD MMM YYYY', '05 Mar 2023'],
    ['D MMMM YYYY', '5 March 2023'],
    ['DD MMMM YYYY', '05 March 2023'],
    ['hh:mm A', '02:07 PM'],
    ['h:mm a', '2:07 pm'],
    ['D/M/Y', '5/3/2023'],
    ["ddd, Do MMM'YY [at] h:mm a", "Sun, 5th Mar'23 at 2:07 pm"],
    ['DD', '05'],
    ['MMM', 'Mar'],
    ['Do', '5th'],
    ['ddd', 'Sun'],
    ['MMM YYYY', 'Mar 2023'],
    ['M-YYYY', '3-2023'],
    ['DD-MMM-YYYY', '05-Mar-2023'],
    ['YYYY-MM-DD', '2023-03-05'],
  ])('formats %s', (pattern, expected) => {
    expect(formatDate(when, pattern)).toBe(expected);
  });

  it('reads a bare server date as a local date, not UTC midnight', () => {
    const date = toDate('2023-03-05');
    // Months count from 0, so 2 is March. Read as UTC midnight, the date would fall on 4 March in
    // zones behind UTC.
    expect([date.year(), date.month(), date.date(), date.hour()]).toEqual([2023, 2, 5, 0]);
    expect(serverDate('2023-03-05')).toBe('2023-03-05');
  });

  it('gives the empty text for what is not a date', () => {
    expect(formatDate('', 'DD MMM YYYY')).toBe('');
    expect(formatDate('not a date', 'DD MMM YYYY')).toBe('');
  });

  it('parses the month picker value strictly', () => {
    // The pattern has no day, so the first of the month is taken. Month 13 is refused rather than
    // rolled over into January 2028.
    expect(parseDate('1-2027', 'M-YYYY').format('YYYY-MM-DD')).toBe('2027-01-01');
    expect(parseDate('13-2027', 'M-YYYY').isValid()).toBe(false);
  });
});
