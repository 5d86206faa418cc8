import { InjectionToken } from '@angular/core';
import { isNativePlatform, lazyAdapter, lazyPlugin } from './native-platform';
import { CallLog } from './test-hooks';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The phone's position service: one reading of the current position, no watch. */
export interface PositionLayer {
  /** Rejects when the position cannot be read (permission refused, position off, no fix). */
  currentPosition(): Promise<Coordinates>;
}

/** What a reading asked for and how it ended; tests read `zorvasTest.position`. */
export interface PositionCall {
  options: { enableHighAccuracy: boolean };
  result: Coordinates | 'failed';
}

// The module, not its plugin: a plugin proxy answers every property, `then` too, so a promise
// resolved with one never settles.
const geolocation = lazyPlugin(() => import('@capacitor/geolocation'));

/**
 * Browser build: Capacitor's geolocation plugin, which reads navigator.geolocation there.
 * High accuracy stays off: a city-level fix is enough to find the nearest outlet and comes
 * faster.
 */
export class CapacitorPosition implements PositionLayer {
  private readonly log = new CallLog<PositionCall>('position');

  async currentPosition(): Promise<Coordinates> {
    const options = { enableHighAccuracy: false };
    try {
      const { coords } = await (await geolocation()).Geolocation.getCurrentPosition(options);
      const reading = { latitude: coords.latitude, longitude: coords.longitude };
      this.log.add({ options, result: reading });
      return reading;
    } catch (error) {
      this.log.add({ options, result: 'failed' });
      throw error;
    }
  }
}

export const POSITION = new InjectionToken<PositionLayer>('POSITION', {
  providedIn: 'root',
  factory: () =>
    isNativePlatform()
      ? lazyAdapter(() => import('./native-position').then((m) => new m.NativePosition()), {
          currentPosition: 'promise',
        })
      : new CapacitorPosition(),
});
