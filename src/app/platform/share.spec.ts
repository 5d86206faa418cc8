/*
 * Tests the native share adapter with the share and launcher plugins mocked. Both mocks feed one
 * `answer` function, which records the method with its options and then returns or throws the
 * reply stored for that method. Each test can thus check what reached the plugins as well as how
 * the adapter treated the reply.
 */
import { NativeShare } from './native-share';

const plugins = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  /** The next answer of each plugin method: a value, or an Error to throw. */
  answers: {} as Record<string, unknown>,
}));

vi.mock('@capacitor/share', () => ({
  Share: { share: (options: unknown) => answer('share', options) },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: (options: unknown) => answer('openUrl', options),
    canOpenUrl: (options: unknown) => answer('canOpenUrl', options),
  },
}));

/**
 * A function declaration is hoisted, so the mock factories above can refer to it.
 */
async function answer(method: string, options: unknown) {
  plugins.calls.push([method, options]);
  const outcome = plugins.answers[method];
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

describe('NativeShare', () => {
  // One instance serves all tests, as the adapter keeps no state between calls.
  const share = new NativeShare();
  const MESSAGE = "Asha has shared the table reservation details of Zorva's - Indiranagar  Team Zorva's";

  beforeEach(() => {
    plugins.calls = [];
    // Every plugin method succeeds by default, so a test overrides only the reply it is about.
    plugins.answers = { share: {}, openUrl: { completed: true }, canOpenUrl: { value: true } };
  });

  // The link is joined to the message with one blank and encoded along with it. Its `&` becomes
  // `%26`, so `code=X` stays part of the text instead of starting a new parameter.
  it.each([
    ['', 'whatsapp://send?text=' + encodeURIComponent(MESSAGE)],
    [
      'https://zorvas.example/b?bid=7&code=X',
      'whatsapp://send?text=' + encodeURIComponent(MESSAGE + ' https://zorvas.example/b?bid=7&code=X'),
    ],
  ])('opens WhatsApp with the message (link %j)', async (link, address) => {
    await share.shareViaWhatsApp(MESSAGE, null, link);
    expect(plugins.calls).toEqual([['openUrl', { url: address }]]);
  });

  it.each([
    ['WhatsApp does not open', { openUrl: { completed: false } }, 1],
    ['the launcher fails', { openUrl: new Error('no activity') }, 1],
    ['an image is given', {}, 0],
  ])('fails when %s, so Android falls back to the sheet', async (_, answers, launches) => {
    Object.assign(plugins.answers, answers);
    // The row expecting no launch is the one with an image: the adapter must refuse before it
    // touches the launcher.
    const image = launches === 0 ? 'file:///booking.png' : null;
    await expect(share.shareViaWhatsApp(MESSAGE, image, '')).rejects.toBeInstanceOf(Error);
    expect(plugins.calls).toHaveLength(launches);
  });

  // With no file and an empty link, both keys must be missing from the options; a `url` of ''
  // would fail the comparison.
  it.each([
    [null, '', { text: MESSAGE, title: 'Zorvas Booking Details' }],
    [
      'file:///booking.png',
      'https://zorvas.example/',
      {
        text: MESSAGE,
        title: 'Zorvas Booking Details',
        url: 'https://zorvas.example/',
        files: ['file:///booking.png'],
      },
    ],
  ])('opens the share sheet (file %j, link %j)', async (file, link, options) => {
    await share.share(MESSAGE, 'Zorvas Booking Details', file, link);
    expect(plugins.calls).toEqual([['share', options]]);
  });

  it('passes a cancelled or failed sheet on', async () => {
    plugins.answers['share'] = new Error('Share canceled');
    await expect(share.share(MESSAGE, 'Zorvas Booking Details', null, '')).rejects.toThrow('Share canceled');
  });

  // The third row makes the plugin throw, yet the check still resolves, to false.
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [new Error('not declared in LSApplicationQueriesSchemes'), false],
  ])('answers the installed-app check (%j gives %s)', async (outcome, installed) => {
    plugins.answers['canOpenUrl'] = outcome;
    await expect(share.isInstalled('whatsapp://')).resolves.toBe(installed);
    expect(plugins.calls).toEqual([['canOpenUrl', { url: 'whatsapp://' }]]);
  });
});
