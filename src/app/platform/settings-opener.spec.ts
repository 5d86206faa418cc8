/*
 * Runs the native settings opener against a mocked plugin that records its options and gives the
 * reply chosen by the row. A false status must become an error, and an error from the plugin must
 * come through with its own message.
 */
import { NativeSettingsOpener } from './native-settings-opener';

const opened = vi.hoisted(() => ({ calls: [] as unknown[], answer: {} as unknown }));

vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { Location: 'location', Wifi: 'wifi' },
  IOSSettings: { App: 'app', LocationServices: 'locationServices' },
  NativeSettings: {
    open: async (options: unknown) => {
      opened.calls.push(options);
      if (opened.answer instanceof Error) throw opened.answer;
      return opened.answer;
    },
  },
}));

describe('NativeSettingsOpener', () => {
  beforeEach(() => (opened.calls = []));

  it.each([
    [{ status: true }, undefined],
    [{ status: false }, 'settings page "location" did not open'],
    [new Error('no settings activity'), 'no settings activity'],
  ])('opens the location settings (Android) or the app settings (iOS): %j', async (answer, failure) => {
    opened.answer = answer;
    const opening = new NativeSettingsOpener().open('location');
    // An undefined `failure` marks the row that must succeed.
    if (failure) await expect(opening).rejects.toThrow(failure);
    else await expect(opening).resolves.toBeUndefined();
    // Holds for the failing rows too: one attempt with both platforms' options, and no retry.
    expect(opened.calls).toEqual([{ optionAndroid: 'location', optionIOS: 'app' }]);
  });
});
