/*
 * Runs GuestSession over chosen localStorage contents and checks what it reports, what it leaves
 * in the store and what it tells the outside. Analytics and the app restart are replaced by
 * recorders that write into one shared list, so a test can compare both the calls and their order.
 * The cases follow a guest's path: stored credentials found at a start, the sign-in steps, then a
 * profile answer that either ends the sign-in or publishes the details.
 */
import { TestBed } from '@angular/core/testing';
import { CLEVERTAP } from '../platform/analytics';
import { APP_RESTART } from './app-restart';
import { GuestSession, usableGuestId, usableToken } from './guest-session';

describe('GuestSession', () => {
  let calls: unknown[][];

  // Storage is filled before the service is created, so it meets the texts as leftovers from an
  // earlier start. Call this once per test: TestBed refuses new providers after something has been
  // injected.
  function session(stored: Record<string, string> = {}): GuestSession {
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    calls = [];
    // Gives a fake that logs its label and arguments, e.g. ['event', 'Logout Clicked']. It looks
    // up `calls` when called, so entries land in the list of the latest session.
    const record =
      (op: string) =>
      (...args: unknown[]) =>
        calls.push([op, ...args]);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CLEVERTAP,
          useValue: { onUserLogin: record('onUserLogin'), recordEventWithName: record('event') },
        },
        { provide: APP_RESTART, useValue: record('restart') },
      ],
    });
    return TestBed.inject(GuestSession);
  }

  describe('a stored token is one only when a header can carry it as a credential', () => {
    // DeviceStore writes String(value), so a missing token can sit in storage as the text 'null'
    // or 'undefined'; neither may count as signed in. Quotes, JSON, spaces, line breaks and
    // non-ASCII letters are refused, but plain digits pass.
    it.each([
      ['tok-57-a1b2', true],
      ['eyJhbGciOi.eyJzdWIiOiI1NyJ9.c2ln', true],
      ['12|Xy9k', true],
      ['12345', true],
      [null, false],
      ['', false],
      ['null', false],
      ['undefined', false],
      ['true', false],
      ['"tok-57"', false],
      ['{"token":"tok-57"}', false],
      ['["tok-57"]', false],
      ['tok-57\n', false],
      ['tok 57', false],
      ['tök-57', false],
    ])('%j: %s', (text, usable) => {
      expect(usableToken(text)).toBe(usable ? text : null);
      // The null row leaves the key out, because setItem would turn null into the text 'null',
      // which is another row.
      const owner = session(text === null ? {} : { token: text });
      expect([owner.signedIn(), owner.token()]).toEqual([usable, usable ? text : null]);
    });
  });

  // Columns are the stored text, the text kept and its number. ' 58 ' keeps its spaces as text yet
  // counts as 58, while '57abc' is refused whole rather than cut to 57.
  it.each([
    ['57', '57', 57],
    [' 58 ', ' 58 ', 58],
    [null, null, null],
    ['', null, null],
    ['abc', null, null],
    ['NaN', null, null],
    ['undefined', null, null],
    ['57abc', null, null],
    ['5.7', null, null],
  ])('a stored guest id %j is kept as %j (%j)', (text, kept, id) => {
    expect(usableGuestId(text)).toBe(kept);
    const owner = session(text === null ? {} : { guest_id: text });
    expect([owner.guestId(), owner.guestNumber()]).toEqual([kept, id]);
  });

  it('keeps each sign-in step in the store and shows it at once', () => {
    const owner = session();
    // The 1 marks a new guest and is stored as '1'. The ten-digit form drops the leading 91, and
    // the code stays pending until signIn.
    owner.numberAccepted('919000000001', 1);
    expect([owner.mobile(), owner.tenDigitMobile(), owner.otpPending, owner.isNewGuest]).toEqual([
      '919000000001',
      '9000000001',
      true,
      true,
    ]);
    owner.signIn({ token: 'tok-57-x', guest_id: 57, guest_uuid: 'u-57' }, '3.6');
    // Spreading localStorage copies every stored key, so a stray or missing one fails the test.
    // The numeric guest_id comes back as text.
    expect({ ...localStorage }).toEqual({
      mobile: '919000000001',
      new_guest: '1',
      token: 'tok-57-x',
      guest_id: '57',
      guest_uuid: 'u-57',
      appversion: '3.6',
    });
    expect([owner.signedIn(), owner.guestId(), owner.otpPending, owner.signedInVersion]).toEqual([
      true,
      '57',
      false,
      '3.6',
    ]);
    // Signing up stores '0' for new_guest rather than removing the key.
    owner.signedUp({ name: 'Asha' });
    expect([owner.details(), localStorage.getItem('new_guest'), owner.isNewGuest]).toEqual([
      { name: 'Asha' },
      '0',
      false,
    ]);
    owner.forgetNumber();
    expect([owner.mobile(), localStorage.getItem('mobile')]).toEqual([null, null]);
  });

  describe('a profile answer', () => {
    const profile = {
      phone: '919000000001',
      name: 'Asha',
      email: 'a@x.in',
      bday: '1990-02-03',
      anniversary: '',
    };

    // Zero or a blank text as the token means signed out; the next test shows that a missing or
    // null token does not.
    it.each([0, '0', '', ' '])('with token %j ends the sign-in', (token) => {
      const owner = session({ token: 'tok-57', guest_id: '57', mobile: '919000000001', outlet: '12' });
      owner.publishDetails({ name: 'Asha' });
      owner.profileRead({ ...profile, token });
      // The chosen outlet goes too: the whole store is emptied.
      expect({ ...localStorage }).toEqual({});
      expect([owner.signedIn(), owner.guestId(), owner.mobile(), owner.details()]).toEqual([
        false,
        null,
        null,
        {},
      ]);
      // The logout event must come before the restart, and no login is reported.
      expect(calls).toEqual([['event', 'Logout Clicked'], ['restart']]);
    });

    it.each([undefined, null, 1])('with token %j publishes exactly the five details', (token) => {
      const owner = session({ token: 'tok-57', mobile: '919000000001' });
      const seen: unknown[] = [];
      owner.detailsChanges.subscribe((details) => seen.push(details));
      owner.profileRead({ ...profile, whatsapp_optin: 1, token });
      // A subscriber gets the current details, {}, at once and then the new ones. whatsapp_optin
      // and token are left out.
      expect(seen).toEqual([{}, profile]);
      expect(owner.details()).toEqual(profile);
      // Analytics gets the ten-digit number as both Phone and Identity, and nothing restarts.
      expect(calls).toEqual([
        [
          'onUserLogin',
          { Name: 'Asha', Email: 'a@x.in', Phone: '9000000001', DOB: '1990-02-03', Identity: '9000000001' },
        ],
      ]);
    });
  });
});
