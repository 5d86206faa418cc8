/*
 * Checks which requests the outlet start page sends and which answers it keeps. The page is built
 * as a bare class without its template, against a fake API that records each request and leaves it
 * open until the test answers it. Route parameters come from a subject the test pushes to, so a
 * change of outlet can be made while older requests are still waiting. The tests then look at the
 * page's signals, the published phone numbers and the recorded arguments.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { PageRequests } from '../../core/page-requests';
import { SubjectService } from '../../core/subject.service';
import { LinkOpener } from '../../platform/link-opener';
import { NewIndexPage } from './new-index.page';

/**
 * One recorded request; `answer` stays open until the test sends a value through it.
 */
type Call = { name: string; args: unknown[]; answer: Subject<unknown> };

/** An ApiService whose answers the test sends, one request at a time. */
function fakeApi(calls: Call[]) {
  const ask =
    (name: string) =>
    (...args: unknown[]): Observable<unknown> => {
      // A plain Subject doesn't replay, so a value reaches the page only because it subscribes
      // before the test answers.
      const answer = new Subject<unknown>();
      calls.push({ name, args, answer });
      return answer;
    };
  return {
    getOutlets: ask('getOutlets'),
    getOutletOffers: ask('getOutletOffers'),
    getAppBanners: ask('getAppBanners'),
    getMealVouchers: ask('getMealVouchers'),
    getUpcomingEvents: ask('getUpcomingEvents'),
  };
}

describe('NewIndexPage loading', () => {
  let calls: Call[];
  let params: BehaviorSubject<ParamMap>;
  let page: NewIndexPage;
  let phones: string[];
  // The cast reaches protected members of the page. It is a function because `page` is assigned
  // anew before each test.
  const view = () =>
    page as unknown as {
      offers: () => { offer: string }[];
      outlet: () => { outlet?: string };
      upcomingEvents: () => unknown;
    };
  const answer = (name: string, outletArg: unknown, value: unknown) => {
    // Takes the first request of that name whose arguments hold the given id: for 14, `[0, 13]` is
    // passed over and `[0, 14]` is taken. With an undefined id the first request of that name is
    // used.
    const call = calls.find(
      (c) => c.name === name && (outletArg === undefined || c.args.includes(outletArg)),
    );
    call!.answer.next(value);
    call!.answer.complete();
  };

  beforeEach(() => {
    localStorage.clear();
    // The stored outlet, 12, differs from the route's 13, so the recorded arguments show which of
    // the two a request used. It has to be stored before the page is built, as building it already
    // sends the requests.
    localStorage.setItem('outlet', '12');
    // The fake API holds on to this very array, so it must be replaced before `fakeApi` is called,
    // not after.
    calls = [];
    params = new BehaviorSubject(convertToParamMap({ id: '13' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: fakeApi(calls) },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: { navigateByUrl: async () => true } },
        { provide: LinkOpener, useValue: { open: () => undefined } },
        // What is asked and kept is the point here, not the task the requests go in.
        { provide: PageRequests, useValue: { sendSoon: (send: () => void) => send() } },
        { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
        {
          provide: Analytics,
          useValue: { purchased: () => undefined, event: () => undefined, viewedContent: () => undefined },
        },
      ],
    });
    // Subscribed before the page exists, so that no phone number published during its first load
    // is missed.
    phones = [];
    TestBed.inject(SubjectService).currentPhoneNumber.subscribe((phone) => phones.push(phone));
    // The page calls `inject` in its fields and constructor, which throws outside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new NewIndexPage());
  });

  it('drops the answers for the previous id when new parameters arrive first', () => {
    expect(calls.map((c) => c.name)).toEqual([
      'getOutlets',
      'getOutletOffers',
      'getAppBanners',
      'getMealVouchers',
      'getUpcomingEvents',
    ]);
    // Nothing for 13 has been answered yet, so both loads are now open at once.
    params.next(convertToParamMap({ id: '14' }));
    expect(calls.filter((c) => c.name === 'getOutlets').map((c) => c.args)).toEqual([
      [0, 13],
      [0, 14],
    ]);

    answer('getOutlets', 14, [{ outlet: 'Whitefield', phone: '08047771234' }]);
    answer('getOutletOffers', 14, [{ offer: 'For 14' }]);
    // The slower answers for 13 come last.
    answer('getOutlets', 13, [{ outlet: 'Koramangala', phone: '08049876543' }]);
    answer('getOutletOffers', 13, [{ offer: 'For 13' }]);
    // Both event requests carry the stored 12, so they can't be told apart by id; the first one
    // recorded belongs to the load for 13. Were it kept, `upcomingEvents` would be the status
    // object instead of the initial empty list.
    calls.filter((c) => c.name === 'getUpcomingEvents')[0].answer.next({ status: 0 });

    expect(view().outlet().outlet).toBe('Whitefield');
    expect(view().offers()).toEqual([{ offer: 'For 14' }]);
    expect(view().upcomingEvents()).toEqual([]);
    // The number of 13 never appears: a late record must not change the header's phone either.
    expect(phones).toEqual(['', '08047771234']);
  });

  it('asks for banners and events by the stored outlet, whatever the path says', () => {
    const args = (name: string) => calls.filter((c) => c.name === name).map((c) => c.args);
    expect([args('getAppBanners'), args('getUpcomingEvents')]).toEqual([[['12']], [['12']]]);
  });

  it('asks nothing again when the same parameters are handed over once more', () => {
    params.next(convertToParamMap({ id: '13' }));
    // Still the five requests of the first load; a second load would have made it ten.
    expect(calls).toHaveLength(5);
  });
});
