/*
 * Runs the real web deep-link layer and the real service against a fake router. Each link enters
 * through the global test hook, and the tests read the outcome from the recorded navigations and
 * console lines.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DEEP_LINKS, WebDeepLinks, linkPathOf } from '../../platform/deep-links';
import { DeepLinks } from './deep-links.service';

type Hooks = { zorvasTest: { openDeepLink(url: string): void; deepLinks: unknown[] } };

describe('DeepLinks', () => {
  let navigated: string[];
  let logged: unknown[][];
  // A function, so the global is read only when a test asks for it, after the layer has been
  // built.
  const hooks = () => (globalThis as unknown as Hooks).zorvasTest;

  beforeEach(() => {
    localStorage.clear();
    // The service navigates only for a guest with a token, so the default case is signed in.
    localStorage.setItem('token', 'tok-57');
    navigated = [];
    logged = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => logged.push(args));
    TestBed.configureTestingModule({
      providers: [
        { provide: DEEP_LINKS, useFactory: () => new WebDeepLinks() },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigated.push(url) } },
      ],
    });
  });

  it('registers the map once, in its order', () => {
    const links = TestBed.inject(DeepLinks);
    links.register();
    links.register();
    // The second register call stops at the service's flag, hence a single entry.
    expect(hooks().deepLinks).toEqual([
      {
        op: 'register',
        map: {
          '/book-a-table': '/home',
          '/offers': '/offers',
          '/buzz-waivo': '/buzz-waivo',
          '/feedback': '/feedback',
          '/outlets': '/home/1/2/clear',
          '/coupons': '/offers/coupons',
          '/menu': '/home',
          '/directions': '/home',
        },
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately through the fifth one.
    expect(Object.keys((hooks().deepLinks[0] as { map: object }).map)[4]).toBe('/outlets');
  });

  it.each([
    ['https://zorvas.example/book-a-table', '/home'],
    ['zorvas://offers', '/offers'],
    ['https://zorvas.example/coupons/?utm=sms', '/offers/coupons'],
    ['https://zorvas.example/outlets#top', '/home/1/2/clear'],
    ['https://zorvas.example/directions', '/home'],
    ['https://zorvas.example/toString', null],
    ['https://zorvas.example/offers/extra', null],
  ])('%s opens %s', (url, appPath) => {
    TestBed.inject(DeepLinks).register();
    hooks().openDeepLink(url);
    // No wait is needed: the fake router records the URL before its promise is returned.
    expect(navigated).toEqual(appPath ? [appPath] : []);
    expect(logged[0][0]).toBe(appPath ? 'Successfully matched route' : "Got a deeplink that didn't match");
  });

  it('does not get past sign-in', () => {
    localStorage.removeItem('token');
    TestBed.inject(DeepLinks).register();
    hooks().openDeepLink('https://zorvas.example/offers');
    // The match is logged before the token is checked, so the link counts as matched though
    // nothing opens.
    expect(logged[0][0]).toBe('Successfully matched route');
    expect(navigated).toEqual([]);
  });

  it('reads the link path of web and app-scheme links', () => {
    expect(['https://x.example/', 'zorvas://menu/', 'not a url/feedback?x=1'].map(linkPathOf)).toEqual([
      '/',
      '/menu',
      '/not a url/feedback',
    ]);
  });
});
