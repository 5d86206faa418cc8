/*
 * Pins down the texts made from a booking record: the ordinal suffix of its day and the message
 * sent when it is shared. The expected messages are written out in full, so a change in wording or
 * spacing fails here.
 */
import { daySuffix, shareMessage } from './booking-texts';
import { ReservationRecord } from '../../core/booking.models';

describe('booking texts', () => {
  it('gives the ordinal suffix of the day, read as a local date', () => {
    // 11 to 13 take "th" despite their last digit, while 21 to 23 follow it.
    const days: [string, string][] = [
      ['2021-01-01', 'st'],
      ['2021-01-02', 'nd'],
      ['2021-01-03', 'rd'],
      ['2021-01-04', 'th'],
      ['2021-01-11', 'th'],
      ['2021-01-12', 'th'],
      ['2021-01-13', 'th'],
      ['2021-01-21', 'st'],
      ['2021-01-22', 'nd'],
      ['2021-01-23', 'rd'],
      ['2021-01-31', 'st'],
    ];
    for (const [date, suffix] of days) expect(daySuffix(date), date).toBe(suffix);
    expect(daySuffix(undefined)).toBe('');
  });

  it('writes the share message from the record', () => {
    // The cast allows a record with just the fields the message needs; id 57 must come back as
    // bid=57.
    const record = {
      id: 57,
      brand: "Zorva's Grill",
      outlet_name: 'Indiranagar',
      reservation_time: '2021-01-01 19:30:00',
      booking_code: 'ZR57',
    } as ReservationRecord;
    expect(shareMessage(record, 'Asha', 'https://www.zorvas.example/')).toBe(
      "Asha has shared the table reservation details of Zorva's Grill Indiranagar for Fri, 1st Jan'21 at 7:30 pm" +
        " with you. View now- https://www.zorvas.example/booking-info?bid=57&code=ZR57  Team Zorva's",
    );
  });

  it('writes nothing for the fields a record lacks', () => {
    // Brand and outlet are joined by a space even when both are missing, hence three spaces after
    // "of".
    expect(shareMessage({} as ReservationRecord, undefined, 'https://www.zorvas.example/')).toBe(
      ' has shared the table reservation details of   for  with you.' +
        " View now- https://www.zorvas.example/booking-info?bid=&code=  Team Zorva's",
    );
  });
});
