import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { BACK_BUTTON, NativeBackButton, WebBackButton } from './back-button';
import { DEEP_LINKS, NativeDeepLinks, WebDeepLinks } from './deep-links';
import { LINK_OPENER, NativeLinkOpener, WebLinkOpener } from './link-opener';
import { CapacitorPosition, NativePosition, POSITION } from './position';
import { NativePush, PUSH, WebPush } from './push';
import { NativeRating, RATING, WebRating } from './rating';
import { NativeSettingsOpener, SETTINGS_OPENER, WebSettingsOpener } from './settings-opener';
import { NativeShare, SHARE, WebShare } from './share';
import { NativeSystemUi, SYSTEM_UI, WebSystemUi } from './system-ui';

type Class = abstract new (...args: never[]) => unknown;

const LAYERS: [string, InjectionToken<unknown>, Class, Class][] = [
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
  afterEach(() => vi.restoreAllMocks());

  it.each(LAYERS)('%s: the native adapter on a phone only', (_, token, native, web) => {
    const isNative = vi.spyOn(Capacitor, 'isNativePlatform');
    isNative.mockReturnValue(true);
    expect(TestBed.inject(token)).toBeInstanceOf(native);
    TestBed.resetTestingModule();
    isNative.mockReturnValue(false);
    expect(TestBed.inject(token)).toBeInstanceOf(web);
  });
});
