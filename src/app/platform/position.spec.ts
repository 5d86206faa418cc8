/*
 * Checks the two geolocation adapters against a mocked plugin, then the `POSITION` token that
 * picks between them. Every mocked plugin method goes through one `step` helper that logs the call
 * in `geo.calls` and replies with whatever the test placed in `geo`. The tests therefore set the
 * replies first, ask for a position, and compare both the result and the exact order of plugin
 * calls.
 */
import type { PermissionStatus } from '@capacitor/geolocation';
import { TestBed } from '@angular/core/testing';
import { NativePosition } from './native-position';
import { playAndroidShell } from './plugin-fakes';
import { CapacitorPosition, POSITION } from './position';

/**
 * `vi.mock` factories are moved above the imports, so state they share with the tests has to be
 * hoisted too.
 */
const geo = vi.hoisted(() => ({
  calls: [] as string[],
  status: {} as unknown,
  answer: {} as unknown,
  reading: {} as unknown,
}));

vi.mock('@capacitor/geolocation', () => {
  const step = async (name: string, outcome: unknown) => {
    // Logged before the outcome is examined, so a call that fails still shows in the expected
    // order.
    geo.calls.push(name);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const methods: Record<PropertyKey, unknown> = {
    checkPermissions: () => step('check', geo.status),
    requestPermissions: (options: unknown) => step(`request ${JSON.stringify(options)}`, geo.answer),
    getCurrentPosition: (options: unknown) => step(`read ${JSON.stringify(options)}`, geo.reading),
  };
  // Like Capacitor's plugin proxy, it answers every property with a method, `then` included.
  const notImplemented = (name: PropertyKey) => () =>
    Promise.reject(new Error(`"Geolocation.${String(name)}()" is not implemented on web`));
  // Because even `then` is answered, a promise resolved with the proxy itself would call that
  // method as a thenable and never settle. An adapter that passes the bare plugin through a
  // promise would hang here.
  return {
    Geolocation: new Proxy(methods, { get: (target, name) => target[name] ?? notImplemented(name) }),
  };
});

/**
 * Both fields carry the same value, so the rows do not depend on which one is read.
 */
const state = (coarseLocation: string): PermissionStatus =>
  ({ location: coarseLocation, coarseLocation }) as PermissionStatus;
const READING = { coords: { latitude: 12.97, longitude: 77.59, accuracy: 900 }, timestamp: 1 };
/**
 * These match what `step` logs, options included, so one extra or changed option breaks the
 * comparison.
 */
const READ = 'read {"enableHighAccuracy":false}';
const REQUEST = 'request {"permissions":["coarseLocation"]}';

describe('NativePosition', () => {
  beforeEach(() => {
    geo.calls = [];
    geo.reading = READING;
  });

  it.each([
    // permission state, answer to the request, plugin calls in order
    ['granted', null, ['check', READ]],
    ['prompt', state('granted'), ['check', REQUEST, READ]],
    ['prompt-with-rationale', state('granted'), ['check', REQUEST, READ]],
  ])('reads once with high accuracy off when the permission is %s', async (status, answer, calls) => {
    geo.status = state(status);
    geo.answer = answer;
    await expect(new NativePosition().currentPosition()).resolves.toEqual({
      latitude: 12.97,
      longitude: 77.59,
    });
    expect(geo.calls).toEqual(calls);
  });

  it.each([
    // what fails, plugin calls in order
    ['a refused request', { status: state('prompt'), answer: state('denied') }, ['check', REQUEST]],
    ['a permission denied for good', { status: state('denied') }, ['check']],
    ['location services switched off', { status: new Error('Location services are not enabled') }, ['check']],
    [
      'a request that errs',
      { status: state('prompt'), answer: new Error('no activity') },
      ['check', REQUEST],
    ],
    ['no fix', { status: state('granted'), reading: new Error('timeout') }, ['check', READ]],
  ])('rejects on %s, so the caller shows the location popup', async (_, outcome, calls) => {
    // Replaces only the keys a row names. An `answer` left by an earlier row does no harm, since
    // the expected calls show that no request is made in the rows without one.
    Object.assign(geo, outcome);
    await expect(new NativePosition().currentPosition()).rejects.toBeInstanceOf(Error);
    expect(geo.calls).toEqual(calls);
  });
});

describe('CapacitorPosition (browser)', () => {
  beforeEach(() => (geo.calls = []));

  it('reads once with high accuracy off, records the outcome and passes a failure on', async () => {
    const position = new CapacitorPosition();
    const log = (globalThis as unknown as { zorvasTest: { position: unknown[] } }).zorvasTest.position;
    // Emptied in place, because the adapter goes on writing to this same array.
    log.length = 0;
    geo.reading = READING;
    await expect(position.currentPosition()).resolves.toEqual({ latitude: 12.97, longitude: 77.59 });
    // The same instance reads again, so the log must hold the success first and the failure
    // second.
    geo.reading = new Error('denied');
    await expect(position.currentPosition()).rejects.toThrow('denied');
    expect(geo.calls).toEqual([READ, READ]);
    expect(log).toEqual([
      { options: { enableHighAccuracy: false }, result: { latitude: 12.97, longitude: 77.59 } },
      { options: { enableHighAccuracy: false }, result: 'failed' },
    ]);
  });
});

describe('POSITION on a phone', () => {
  let leave: () => void;
  afterEach(() => leave());

  it('asks for the permission and reads once, when asked before the adapter loads', async () => {
    geo.calls = [];
    geo.status = state('prompt');
    geo.answer = state('granted');
    geo.reading = READING;
    // The bridge has to exist before the injection, because the token's factory checks the
    // platform once, when it builds the layer.
    leave = playAndroidShell();
    await expect(TestBed.inject(POSITION).currentPosition()).resolves.toEqual({
      latitude: 12.97,
      longitude: 77.59,
    });
    expect(geo.calls).toEqual(['check', REQUEST, READ]);
  });
});
