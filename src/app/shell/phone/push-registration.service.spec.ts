/*
 * Drives the push registration against a fake plugin and a fake API that records what would be
 * sent. The plugin's promises settle later, so tests flush before checking tokens, while its two
 * streams are subjects that deliver at once. The device store is the real one, which is why the
 * platform is read back from localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { PlatformName, PlatformService } from '../../platform/platform.service';
import { PUSH, PushLayer, PushMessage } from '../../platform/push';
import { PushRegistration } from './push-registration.service';

/** A push layer whose answers each test chooses. */
class FakePush implements PushLayer {
  /**
   * An Error here makes the call reject instead of answering; the same goes for token. Both are
   * read at the moment of the call.
   */
  granted: boolean | Error = false;
  token: string | null | Error = 'tok-A';
  readonly calls: string[] = [];
  readonly tokens = new Subject<string>();
  readonly received = new Subject<PushMessage>();
  readonly tokenRefresh = this.tokens.asObservable();
  readonly messages = this.received.asObservable();

  async hasPermission() {
    this.calls.push('hasPermission');
    if (this.granted instanceof Error) throw this.granted;
    return this.granted;
  }
  /**
   * Always rejects, so every test that reaches it also proves that a refusal is swallowed.
   */
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    throw new Error('refused');
  }
  async getToken() {
    this.calls.push('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
}

describe('PushRegistration', () => {
  let push: FakePush;
  let sent: [string, ...unknown[]][];

  // A timer fires only after the promise callbacks already queued, so the whole permission and
  // token chain has run by then.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  function setUp(platform: PlatformName) {
    push = new FakePush();
    sent = [];
    // Requests count when subscribed, as the real client's do.
    const request = (...call: [string, ...unknown[]]) =>
      new Observable<never>((subscriber) => {
        sent.push(call);
        // Completes without a value, which is enough because the service ignores the answer.
        subscriber.complete();
      });
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH, useValue: push },
        { provide: PlatformService, useValue: { name: platform } },
        {
          provide: ApiService,
          useValue: {
            storeFirebaseToken: (token: string, p: string) => request('token', token, p),
            storeFirebaseNotification: (message: unknown) => request('message', message),
          },
        },
      ],
    });
    return TestBed.inject(PushRegistration);
  }

  // Otherwise a platform stored by an earlier test could satisfy the check on platformStr.
  beforeEach(() => localStorage.clear());

  it.each([
    // platform, permission granted, expected plugin calls
    ['ios', false, ['hasPermission', 'getToken', 'requestPermission']],
    ['android', true, ['hasPermission', 'getToken']],
    ['', false, ['getToken']],
  ] as const)(
    'on "%s" (granted %s) stores the platform and sends the token',
    async (platform, granted, calls) => {
      const registration = setUp(platform);
      push.granted = granted;
      registration.register();
      await flush();
      expect(localStorage.getItem('platformStr')).toBe(platform);
      // getToken comes before requestPermission because register starts both plugin calls in one
      // go, and the request waits for the permission answer. An empty platform skips the
      // permission steps but still sends its token.
      expect(push.calls).toEqual(calls);
      expect(sent).toEqual([['token', 'tok-A', platform]]);
    },
  );

  it('ignores every plugin failure and sends nothing without a token', async () => {
    const registration = setUp('android');
    for (const [granted, token] of [
      [new Error('no permission api'), new Error('no token')],
      [false, null],
      [false, ''],
    ] as const) {
      push.granted = granted;
      push.token = token;
      // The fake reads its settings during the call, so the three passes need no flush between
      // them.
      expect(() => registration.register()).not.toThrow();
    }
    await flush();
    expect(sent).toEqual([]);
  });

  it('survives a layer that throws synchronously and still follows messages', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registration = setUp('ios');
    // A plain function that throws, not an async one that rejects: a catch on the promise would
    // never see this error, so it tests the guard around each step.
    push.getToken = () => {
      throw new Error('plugin missing');
    };
    push.hasPermission = () => {
      throw new Error('plugin missing');
    };
    expect(() => registration.register()).not.toThrow();
    expect(localStorage.getItem('platformStr')).toBe('ios');
    // Arrives although the two steps before it failed, since following messages is a step of its
    // own.
    push.received.next({ id: 7 });
    expect(sent).toEqual([['message', { id: 7 }]]);
  });

  it('follows messages and new tokens once however often it registers', async () => {
    const registration = setUp('android');
    for (let i = 0; i < 10; i++) registration.register();
    await flush();
    // Each pass asks for the token and sends it again; only the followers are limited to one.
    // Emptying the list afterwards leaves just what the streams cause.
    expect(sent.filter(([kind]) => kind === 'token')).toHaveLength(10);
    sent = [];

    const message = { title: 'Weekend brunch', body: '20% off', data: { outlet: '12' } };
    push.received.next(message);
    push.tokens.next('tok-B');
    expect(sent).toEqual([
      ['message', message],
      ['token', 'tok-B', 'android'],
    ]);
    // Checks identity, not just equal content: the message is handed on as the same object.
    expect(sent[0][1]).toBe(message);
  });

  it('keeps reporting messages after the token stream fails', () => {
    const registration = setUp('android');
    registration.register();
    push.tokens.error(new Error('stream broke'));
    // The failed token stream is not followed again, as its flag stays set, and the message
    // follower from the first pass is still the only one, so one message gives one report.
    registration.register();
    push.received.next({ id: 1 });
    expect(sent.filter(([kind]) => kind === 'message')).toEqual([['message', { id: 1 }]]);
  });
});
