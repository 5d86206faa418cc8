/*
 * Runs the native adapter against mocked Capacitor plugins. Both mocked methods go through record,
 * which logs the call first and then throws whatever failure is set under that method's name.
 */
import { NativeSystemUi } from './native-system-ui';

/**
 * vi.mock calls are moved above the imports; vi.hoisted creates the array equally early.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
const failures: Record<string, Error | undefined> = {};

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: { setStyle: async (options: unknown) => record('setStyle', options) },
}));
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: { hide: async (...args: unknown[]) => record('hide', ...args) },
}));

function record(method: string, ...args: unknown[]) {
  calls.push([method, ...args]);
  if (failures[method]) throw failures[method];
}

describe('NativeSystemUi', () => {
  beforeEach(() => {
    // Emptied in place, because record keeps pushing to this same array.
    calls.length = 0;
    for (const key of Object.keys(failures)) delete failures[key];
  });

  it.each([
    ['setDefaultStatusBarStyle', ['setStyle', { style: 'DEFAULT' }]],
    ['hideSplash', ['hide']],
  ] as const)('%s makes its one plugin call and passes a failure on', async (step, call) => {
    const ui = new NativeSystemUi();
    await ui[step]();
    expect(calls).toEqual([call]);
    // Keyed by the plugin method, such as 'setStyle', not by the adapter's step name.
    failures[call[0]] = new Error('not implemented');
    await expect(ui[step]()).rejects.toThrow('not implemented');
  });
});
