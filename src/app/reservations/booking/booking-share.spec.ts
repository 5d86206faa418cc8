/*
 * Pins the exact text, subject and empty link that shareTipContent returns, first with every field
 * filled and then with all but the outlet and website absent.
 */
import { shareTipContent } from './booking-share';

describe('booking share text', () => {
  it('names the sender, outlet, time and the booking-info link', () => {
    expect(
      shareTipContent({
        senderName: 'G',
        outletText: 'O',
        dateTime: '2021-01-01 19:30:00',
        bookingId: 7002,
        bookingCode: 'ZR7002',
        websiteURL: 'https://www.zorvas.example/',
      }),
    ).toEqual({
      message:
        "G has shared the table reservation details of O for Fri, 1st Jan'21 at 7:30 pm with you. " +
        "View now- https://www.zorvas.example/booking-info?bid=7002&code=ZR7002  Team Zorva's",
      subject: 'Zorvas Booking Details',
      link: '',
    });
  });

  it('shows absent fields as nothing, never "undefined"', () => {
    const { message } = shareTipContent({
      senderName: undefined,
      outletText: 'O',
      dateTime: undefined,
      bookingId: undefined,
      bookingCode: null,
      websiteURL: 'https://www.zorvas.example/',
    });
    // With no dateTime the date part is an empty string, so the fixed text on either side of it
    // leaves two spaces between "for" and "with"; both absent booking fields leave their query
    // parameters empty.
    expect(message).toBe(
      " has shared the table reservation details of O for  with you. View now- https://www.zorvas.example/booking-info?bid=&code=  Team Zorva's",
    );
  });
});
