/*
 * Checks which outlet id applies, how a chosen outlet is kept in localStorage, and which outlet
 * answers reach a page and the header phone. Requests go to a stub that answers nothing by itself:
 * it puts a Subject per request in `asked`, and a test releases them through `answer` in the order
 * it needs, which makes late answers reproducible. Published phones collect in `phones`, so the
 * expectations cover the whole sequence and not just the last value.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { ApiService } from './api.service';
import { CurrentOutlet } from './current-outlet';
import { OutletRecord } from './models';
import { SubjectService } from './subject.service';

/**
 * `outlet` is the id as the stub received it, null included; the request stays pending until a
 * test emits on `answer`.
 */
type Asked = { outlet: number | null; answer: Subject<unknown> };

describe('CurrentOutlet', () => {
  let asked: Asked[];
  let phones: string[];
  let owner: CurrentOutlet;

  /** Answers the request for `outlet` (the earliest one still open). */
  const answer = (outlet: number | null, value: unknown) => {
    // An id that was not asked for gives undefined here, so the next line throws and the test
    // fails rather than going on with no answer delivered.
    const request = asked.find((a) => a.outlet === outlet && !a.answer.closed)!;
    request.answer.next(value);
    request.answer.complete();
  };
  const outlet = (name: string, phone: string): Partial<OutletRecord> => ({ outlet: name, phone });

  beforeEach(() => {
    // Storage outlives a test: without this, an outlet left by one case would be the stored id of
    // the next.
    localStorage.clear();
    asked = [];
    const api = {
      getOutlets: (brand: number, outletId: number | null): Observable<unknown> => {
        expect(brand).toBe(0);
        const answer = new Subject<unknown>();
        asked.push({ outlet: outletId, answer });
        return answer;
      },
    };
    // Has to come before the first inject, since TestBed refuses new providers once its injector
    // exists.
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
    owner = TestBed.inject(CurrentOutlet);
    phones = [];
    // Subscribed before any load, so the list opens with the '' that arrives on subscribing; the
    // expected phones below start with it for that reason.
    TestBed.inject(SubjectService).currentPhoneNumber.subscribe((phone) => phones.push(phone));
  });

  // The whole text must be a number: ' 7 ' gives 7, while '12abc' gives null and not 12. An
  // unusable path id such as 'abc' or '' falls back to the stored one, and with neither usable the
  // id is null.
  describe('the id: the path one, else the stored one', () => {
    it.each([
      ['13', '12', 12, 13],
      [null, '12', 12, 12],
      ['', '12', 12, 12],
      ['abc', '12', 12, 12],
      [undefined, ' 7 ', 7, 7],
      ['13', null, null, 13],
      [null, null, null, null],
      [null, 'abc', null, null],
      [null, '12abc', null, null],
      ['abc', '', null, null],
    ])('path %j, stored %j: stored id %j, page id %j', (path, stored, storedId, id) => {
      // A null row means the key is absent; setItem would turn null into the text "null".
      if (stored !== null) localStorage.setItem('outlet', stored);
      expect(owner.storedId).toBe(storedId);
      expect(owner.idFor(path)).toBe(id);
    });

    it('keeps the stored text as it is for the bodies that carry it', () => {
      expect(owner.storedText).toBeNull();
      localStorage.setItem('outlet', '12');
      expect(owner.storedText).toBe('12');
      expect(owner.storedId).toBe(12);
    });
  });

  describe('choosing and forgetting', () => {
    it.each([
      [12, '12'],
      ['13', '13'],
    ])('choose(%j) keeps %j and makes it the current id', (id, text) => {
      // An older choice is in place first, so the case also shows that choosing replaces it.
      localStorage.setItem('outlet', '99');
      owner.choose(id);
      expect(localStorage.getItem('outlet')).toBe(text);
      expect(owner.storedText).toBe(text);
      expect(owner.storedId).toBe(Number(text));
      expect(owner.isChosen).toBe(true);
    });

    it('forget() removes the key, leaving the other stored values', () => {
      localStorage.setItem('outlet', '12');
      localStorage.setItem('selectedOutletName', 'Indiranagar');
      owner.forget();
      expect(localStorage.getItem('outlet')).toBeNull();
      expect(localStorage.getItem('selectedOutletName')).toBe('Indiranagar');
      expect([owner.storedText, owner.storedId, owner.isChosen]).toEqual([null, null, false]);
    });

    it.each([
      [null, false],
      ['', false],
      ['12', true],
      ['abc', false],
      ['12abc', false],
    ])('stored %j: chosen %j', (stored, chosen) => {
      if (stored !== null) localStorage.setItem('outlet', stored);
      expect(owner.isChosen).toBe(chosen);
    });
  });

  // The second load makes the first one stale at once, before either is answered. Outlet 14 is
  // then answered ahead of 13, so a stale answer let through would show up as a second record and
  // as the last phone.
  it("drops the answers of a page's earlier load, also when they come last", () => {
    const loads = owner.loader({ publishPhone: true });
    const seen: unknown[] = [];
    const first = loads.load(13);
    first.record.subscribe((record) => seen.push(record?.outlet));
    const second = loads.load(14);
    second.record.subscribe((record) => seen.push(record?.outlet));
    expect(asked.map((a) => a.outlet)).toEqual([13, 14]);
    expect([first.current(), second.current()]).toEqual([false, true]);

    answer(14, [outlet('Whitefield', '08047771234')]);
    answer(13, [outlet('Koramangala', '08049876543')]);
    expect(seen).toEqual(['Whitefield']);
    expect(phones).toEqual(['', '08047771234']);
  });

  it('asks with a null id as it is', () => {
    owner.loader({ publishPhone: false }).load(null).record.subscribe();
    expect(asked.map((a) => a.outlet)).toEqual([null]);
  });

  // The outer `answers` array lists the answers in turn and each entry is one whole body, so
  // `[[]]` is a single answer holding an empty list. `records: [undefined]` means the subscriber
  // was called once, without a record.
  describe('the header phone', () => {
    it.each([
      {
        name: 'the first record of a list sets it; entries that are no records are skipped',
        answers: [[null, outlet('Indiranagar', '08041234567'), outlet('Other', '1')]],
        phones: ['', '08041234567'],
        records: ['Indiranagar'],
      },
      {
        name: 'an answer without a record sets nothing and hands over undefined',
        answers: [[]],
        phones: [''],
        records: [undefined],
      },
      {
        name: 'an answer that is no list sets nothing',
        answers: [{ status: 0 }],
        phones: [''],
        records: [undefined],
      },
    ])('$name', (c) => {
      const seen: unknown[] = [];
      owner
        .loader({ publishPhone: true })
        .load(12)
        .record.subscribe((record) => seen.push(record?.outlet));
      for (const value of c.answers) answer(12, value);
      expect(phones).toEqual(c.phones);
      expect(seen).toEqual(c.records);
    });

    // After the opening '', the four answers add '', '', '8041234567' and ''. The last one shows
    // that a record without a usable phone clears the number before it instead of leaving it.
    it('a phone that is missing or no text is set as none, a number as its digits', () => {
      const loader = owner.loader({ publishPhone: true });
      const phonesFor = [
        [12, { outlet: 'A' }],
        [13, { outlet: 'B', phone: { n: 1 } }],
        [14, { outlet: 'C', phone: 8041234567 }],
        [21, { outlet: 'D', phone: Number.NaN }],
      ] as const;
      for (const [id, record] of phonesFor) {
        loader.load(id).record.subscribe();
        answer(id, [record]);
      }
      expect(phones).toEqual(['', '', '', '8041234567', '']);
    });

    it('a loader that does not publish leaves it alone', () => {
      const seen: unknown[] = [];
      owner
        .loader({ publishPhone: false })
        .load(12)
        .record.subscribe((record) => seen.push(record?.outlet));
      answer(12, [outlet('Indiranagar', '08041234567')]);
      expect(seen).toEqual(['Indiranagar']);
      expect(phones).toEqual(['']);
    });

    // Unlike two loads of one loader, these loaders don't cancel each other's records: outlet 13
    // still reaches its page. The header alone is shared, and it belongs to the booking load, the
    // latest that publishes.
    it("the latest page's load wins: a left page's late answer does not overwrite it", () => {
      const hub = owner.loader({ publishPhone: true });
      const booking = owner.loader({ publishPhone: true });
      const offers = owner.loader({ publishPhone: false });
      const seen: unknown[] = [];
      hub.load(13).record.subscribe((record) => seen.push(record?.outlet));
      booking.load(12).record.subscribe();
      // A load that does not publish does not take the header over.
      offers.load(14).record.subscribe();

      answer(12, [outlet('Indiranagar', '08041234567')]);
      answer(14, [outlet('Whitefield', '08047771234')]);
      answer(13, [outlet('Koramangala', '08049876543')]);
      // The older page still gets its record; only the header stays with the latest load.
      expect(seen).toEqual(['Koramangala']);
      expect(phones).toEqual(['', '08041234567']);
    });

    // The later load of outlet 12 doesn't publish, so 13 is still the latest publishing load and
    // its phone is set even though its answer comes last.
    it('a late answer sets it while no page has asked since', () => {
      owner.loader({ publishPhone: true }).load(13).record.subscribe();
      owner.loader({ publishPhone: false }).load(12).record.subscribe();
      answer(12, [outlet('Indiranagar', '08041234567')]);
      answer(13, [outlet('Koramangala', '08049876543')]);
      expect(phones).toEqual(['', '08049876543']);
    });
  });
});
