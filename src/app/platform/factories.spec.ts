/*
 * Checks that each listed token yields its native adapter on a simulated Android phone and its
 * browser class elsewhere. Every row injects the token twice, with the testing module reset in
 * between, because a root-provided token keeps the instance its factory first made.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BACK_BUTTON, WebBackButton } from './back-button';
import { DEEP_LINKS, WebDeepLinks } from './deep-links';
import { LINK_OPENER, WebLinkOpener } from './link-opener';
import { NativeBackButton } from './native-back-button';
import { NativeDeepLinks } from './native-deep-links';
import { NativeLinkOpener } from './native-link-opener';
import { loadedAdapter } from './native-platform';
import { NativePosition } from './native-position';
import { NativePush } from './native-push';
import { NativeRating } from './native-rating';
import { NativeSettingsOpener } from './native-settings-opener';
import { NativeShare } from './native-share';
import { NativeSystemUi } from './native-system-ui';
import { playAndroidShell } from './plugin-fakes';
import { CapacitorPosition, POSITION } from './position';
import { PUSH, WebPush } from './push';
import { RATING, WebRating } from './rating';
import { SETTINGS_OPENER, WebSettingsOpener } from './settings-opener';
import { SHARE, WebShare } from './share';
import { SYSTEM_UI, WebSystemUi } from './system-ui';

/**
 * Parameters typed `never[]` let classes with any constructor arguments fit, abstract ones
 * included; the table needs them only for instanceof checks.
 */
type Class = abstract new (...args: never[]) => unknown;

const LAYERS: [string, InjectionToken<object>, Class, Class][] = [
  ['position', POSITION, NativePosition, CapacitorPosition],
  ['link opener', LINK_OPENER, NativeLinkOpener, WebLinkOpener],
  ['share', SHARE, NativeShare, WebShare],
  ['deep links', DEEP_LINKS, NativeDeepLinks, WebDeepLinks],
  ['back button', BACK_BUTTON, NativeBackButton, WebBackButton],
  ['push', PUSH, NativePush, WebPush],
  ['status bar and splash', SYSTEM_UI, NativeSystemUi, WebSystemUi],
  ['settings opener', SETTINGS_OPENER, NativeSettingsOpener, WebSettingsOpener],
  ['rating prompt', RATING, NativeRating, WebRating],
];

describe('layer factories', () => {
  let leave: () => void;
  afterEach(() => leave());

  it.each(LAYERS)('%s: the native adapter on a phone only', async (_, token, native, web) => {
    leave = playAndroidShell();
    // The class is checked on what loadedAdapter resolves to, since a lazily loaded layer is not
    // itself an instance of the native class.
    await expect(loadedAdapter(TestBed.inject(token))).resolves.toBeInstanceOf(native);
    TestBed.resetTestingModule();
    // Must come before the second injection, as the platform is asked when a factory runs.
    // afterEach calls it again, so leaving twice has to be harmless.
    leave();
    expect(TestBed.inject(token)).toBeInstanceOf(web);
  });
});
