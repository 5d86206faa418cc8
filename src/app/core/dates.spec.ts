/*
 * Checks the app's date reading and writing against fixed texts and against dayjs itself. Display
 * patterns, weekday names and the month picker have their expected texts written out, while the
 * direct reading of server texts is compared with a slower reading assembled here from dayjs's own
 * parser. Expected values are local dates and times, since the server's texts carry no zone.
 */
import { dayjs, formatDate, parseDate, serverDate, toDate, weekdayShort } from './dates';

describe('dates', () => {
  // Every pattern the app shows, for 5 March 2023, 14:07 local time.
  const when = toDate('2023-03-05 14:07:00');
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
    // The "D/M/Y" row ends in 2023 because formatDate widens a lone Y to YYYY; the YY in "MMM'YY"
    // stays two digits.
    expect(formatDate(when, pattern)).toBe(expected);
  });

  it('reads a bare server date as a local date, not UTC midnight', () => {
    const date = toDate('2023-03-05');
    // month() counts from 0, so March is 2. Read as UTC midnight, the text would fall on 4 March
    // at any clock behind UTC.
    expect([date.year(), date.month(), date.date(), date.hour()]).toEqual([2023, 2, 5, 0]);
    expect(serverDate('2023-03-05')).toBe('2023-03-05');
  });

  // The server formats are read directly; the result must be what dayjs's strict reading of
  // those formats gives, with its lenient reading for the rest.
  const generalReading = (text: string) => {
    const strict = dayjs(
      text.trim(),
      ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD', 'YYYY-MM-DDTHH:mm:ss'],
      true,
    );
    return strict.isValid() ? strict : dayjs(text);
  };
  // Several rows match the digit pattern yet name no real moment: new Date would roll 24:00:00 on
  // to 2 January and 2023-02-29 to 1 March, and it takes year 0099 as 1999. Comparing the parts
  // exposes each, and toDate falls back to dayjs.
  it.each([
    '2023-03-05',
    '2023-03-05 14:07:09',
    '2023-03-05 14:07',
    '2023-03-05T14:07:09',
    '2023-03-05T14:07',
    ' 2023-03-05 ',
    '2021-01-01 00:00:00',
    '2021-01-01 23:59:59',
    '2021-01-01 24:00:00',
    '2021-01-01 19:60:00',
    '2021-01-01 7:05:00',
    '2023-02-29',
    '2024-02-29 10:00:00',
    '2023-13-01',
    '0099-01-01',
    '2023-03-05 14:07:09.5',
    'noon',
  ])('reads %j as the general reading does', (text) => {
    const read = toDate(text);
    const expected = generalReading(text);
    expect(read.isValid()).toBe(expected.isValid());
    if (expected.isValid()) expect(read.valueOf()).toBe(expected.valueOf());
  });

  it('names each weekday as the "ddd" pattern does', () => {
    // 3 January 2027 is a Sunday. At 23:30, a weekday taken in UTC would already be the next one
    // for clocks behind UTC.
    const week = Array.from({ length: 7 }, (_, i) => new Date(2027, 0, 3 + i, 23, 30));
    expect(week.map(weekdayShort)).toEqual(week.map((day) => formatDate(day, 'ddd')));
    expect(week.map(weekdayShort)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });

  it('gives the empty text for what is not a date', () => {
    expect(formatDate('', 'DD MMM YYYY')).toBe('');
    expect(formatDate('not a date', 'DD MMM YYYY')).toBe('');
  });

  it('parses the month picker value strictly', () => {
    expect(parseDate('1-2027', 'M-YYYY').format('YYYY-MM-DD')).toBe('2027-01-01');
    // Strict parsing refuses month 13 instead of rolling it into 2028.
    expect(parseDate('13-2027', 'M-YYYY').isValid()).toBe(false);
  });
});
