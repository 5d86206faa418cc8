import { Injectable } from '@angular/core';

/** Keys the app keeps on the device between starts. */
export type StoreKey =
  | 'token'
  | 'mobile'
  | 'guest_id'
  | 'guest_uuid'
  | 'new_guest'
  | 'isLogin'
  | 'appversion'
  | 'outlet'
  | 'selectedCityName'
  | 'selectedOutletName'
  | 'selectedAddress'
  | 'platformStr'
  | 'enable_ct';

/**
 * The device key-value store: text keys and values, read and written synchronously.
 * A key that holds nothing reads as null.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  // localStorage on the phones too: the app reads it synchronously; Capacitor Preferences is async.
  private readonly storage: Storage = globalThis.localStorage;

  get(key: StoreKey): string | null {
    return this.storage.getItem(key);
  }

  set(key: StoreKey, value: string | number | null | undefined): void {
    this.storage.setItem(key, String(value));
  }

  remove(key: StoreKey): void {
    this.storage.removeItem(key);
  }

  /** Logout: every key goes. */
  clear(): void {
    this.storage.clear();
  }
}
