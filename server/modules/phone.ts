import { StandInApi } from '../core';

/** The answer get-latest-app-version gives when no test changed it: this build is current. */
export function currentVersionAnswer(): Record<string, unknown> {
  return {
    'latest-version': '3.6',
    'show-banner': '0',
    'force-update': '0',
    ios_link: 'https://apps.apple.com/app/id1000000000',
    android_link: 'https://play.google.com/store/apps/details?id=com.zorvas.guest',
    enable_ct: '1',
  };
}

export interface StoredPushToken {
  guestId: number | null;
  token: unknown;
  platform: unknown;
}

/** Push tokens and messages received, newest last. */
export const phoneState: { tokens: StoredPushToken[]; messages: unknown[]; version: unknown } = {
  tokens: [],
  messages: [],
  version: currentVersionAnswer(),
};

export function installPhone(api: StandInApi): void {
  api.onReset(() => {
    phoneState.tokens = [];
    phoneState.messages = [];
    phoneState.version = currentVersionAnswer();
  });

  api.post('store-firebase-token', ({ guestId, body }) => {
    if (typeof body?.fb_token !== 'string' || body.fb_token === '')
      return { status: 0, message: 'Token missing' };
    phoneState.tokens.push({ guestId, token: body.fb_token, platform: body.platform });
    return { status: 1, message: 'Token stored' };
  });

  api.post('capture-fcm-data', ({ body }) => {
    phoneState.messages.push(body);
    return { status: 1, message: 'Notification captured' };
  });

  // Asked at every start, signed in or not.
  api.get('get-latest-app-version', () => phoneState.version, { auth: 'optional' });

  /** Sets the whole get-latest-app-version answer, exactly as given (numbers stay numbers). */
  api.control('app-version', (answer) => {
    phoneState.version = answer;
    return { ok: true };
  });
}
