/*
 * Runs the push adapter against a mocked messaging plugin, with no phone involved. Method calls
 * take their outcome from a shared table, and plugin events are played through a fake listener
 * registry that also records what was added and removed. The first group of tests drives the
 * adapter directly; the last one reaches it through the injection token, so it also covers calls
 * and subscriptions made before the adapter has loaded. Wherever events matter, the order is
 * subscribe, settle, then emit.
 */
import { TestBed } from '@angular/core/testing';
import { loadedAdapter } from './native-platform';
import { NativePush } from './native-push';
import { FakeListeners, playAndroidShell, settle } from './plugin-fakes';
import { PUSH, PushMessage } from './push';

/**
 * The mock looks this up at the moment a listener is added, so a fresh registry assigned before a
 * test is the one the adapter gets.
 */
let listeners: FakeListeners;
/**
 * Outcomes by plugin method name. They stay set from one test to the next, so a test sets the ones
 * it depends on.
 */
const answers: Record<string, unknown> = {};

vi.mock('@capacitor-firebase/messaging', () => {
  const answer = async (method: string) => {
    const outcome = answers[method];
    // An Error in the table becomes a rejected promise; anything else is the resolved value.
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  return {
    FirebaseMessaging: {
      checkPermissions: () => answer('checkPermissions'),
      requestPermissions: () => answer('requestPermissions'),
      getToken: () => answer('getToken'),
      addListener: (name: string, listener: (event: unknown) => void) =>
        listeners.addListener(name, listener),
    },
  };
});

describe('NativePush', () => {
  let push: NativePush;

  beforeEach(() => {
    listeners = new FakeListeners();
    push = new NativePush();
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('reads a permission state %s as %s, asked and checked alike', async (receive, granted) => {
    // Both methods get the same state, so a difference between asking and checking would show.
    // Only 'granted' counts as true; 'prompt', not yet decided, reads as false.
    answers['checkPermissions'] = { receive };
    answers['requestPermissions'] = { receive };
    await expect(push.hasPermission()).resolves.toBe(granted);
    await expect(push.requestPermission()).resolves.toBe(granted);
  });

  it('hands out the messaging token and passes plugin failures on', async () => {
    answers['getToken'] = { token: 'fcm-token-1' };
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    // Replaces the earlier answers with failures, to prove a plugin error rejects rather than
    // turning into false or a null token.
    for (const method of ['checkPermissions', 'requestPermissions', 'getToken'])
      answers[method] = new Error('no');
    await expect(push.hasPermission()).rejects.toThrow('no');
    await expect(push.requestPermission()).rejects.toThrow('no');
    await expect(push.getToken()).rejects.toThrow('no');
  });

  it('follows new tokens with one listener, removed after the last subscriber', async () => {
    const tokens: string[] = [];
    const first = push.tokenRefresh.subscribe((token) => tokens.push(token));
    const second = push.tokenRefresh.subscribe(() => undefined);
    // Gives the adapter time to attach its plugin listener; an event emitted sooner could find
    // nobody listening.
    await settle();
    listeners.emit('tokenReceived', { token: 'fcm-token-2' });
    expect(tokens).toEqual(['fcm-token-2']);
    expect(listeners.count('tokenReceived')).toBe(1);
    first.unsubscribe();
    // Only after this second unsubscribe may the plugin listener go. A single entry in the removed
    // list shows it was released once, not once per subscriber.
    second.unsubscribe();
    await settle();
    expect(listeners.removed).toEqual(['tokenReceived']);
  });

  it('reports each message once, as delivered, whether it arrives in front or by a tap', async () => {
    const messages: PushMessage[] = [];
    push.messages.subscribe((message) => messages.push(message));
    await settle();
    const offer = { id: 'm-1', title: 'Weekend brunch', data: { outlet: '12' } };
    const later = { id: 'm-2', body: 'Your table is ready' };
    // Without an id there is nothing to recognise a repeat by, so both deliveries below must come
    // through.
    const noId = { title: 'No id' };
    listeners.emit('notificationReceived', { notification: offer });
    listeners.emit('notificationActionPerformed', { actionId: 'tap', notification: offer });
    listeners.emit('notificationActionPerformed', { actionId: 'tap', notification: later });
    listeners.emit('notificationReceived', { notification: noId });
    listeners.emit('notificationReceived', { notification: noId });
    // Five events give four messages: the tap on m-1 is dropped because it was already reported in
    // front, while m-2 is reported from its tap alone.
    expect(messages).toEqual([offer, later, noId, noId]);
    // Same object, not a copy: the sender's fields pass through untouched.
    expect(messages[0]).toBe(offer);
    // Sorted because the order in which the two listeners are attached does not matter.
    expect(listeners.added.sort()).toEqual(['notificationActionPerformed', 'notificationReceived']);
  });

  it('fails the stream when the plugin cannot listen', async () => {
    listeners.failure = new Error('not implemented');
    const failures: unknown[] = [];
    push.tokenRefresh.subscribe({ error: (error) => failures.push(error) });
    await settle();
    expect(failures).toEqual([listeners.failure]);
  });
});

describe('PUSH on a phone', () => {
  let leave: () => void;
  afterEach(() => leave());

  it('answers and hands over messages and tokens asked for before the adapter loads', async () => {
    listeners = new FakeListeners();
    answers['checkPermissions'] = { receive: 'granted' };
    answers['getToken'] = { token: 'fcm-token-1' };
    // Must precede the inject below: the token's factory checks the platform once, when the layer
    // is created.
    leave = playAndroidShell();
    const layer = TestBed.inject(PUSH);
    const heard: unknown[] = [];
    layer.messages.subscribe((message) => heard.push(message));
    layer.tokenRefresh.subscribe((token) => heard.push(token));
    // Called before the adapter is awaited and left pending, so the answers have to survive the
    // loading.
    const answered = Promise.all([layer.hasPermission(), layer.getToken()]);
    await loadedAdapter(layer);
    await expect(answered).resolves.toEqual([true, 'fcm-token-1']);
    await settle();
    listeners.emit('notificationReceived', { notification: { id: 'm-1' } });
    listeners.emit('tokenReceived', { token: 'fcm-token-2' });
    expect(heard).toEqual([{ id: 'm-1' }, 'fcm-token-2']);
  });
});
