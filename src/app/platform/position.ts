import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation, PermissionStatus } from '@capacitor/geolocation';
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
      const { coords } = await Geolocation.getCurrentPosition(options);
      const reading = { latitude: coords.latitude, longitude: coords.longitude };
      this.log.add({ options, result: reading });
      return reading;
    } catch (error) {
      this.log.add({ options, result: 'failed' });
      throw error;
    }
  }
}

/** A reading with high accuracy off needs only the approximate-location permission. */
const granted = (status: PermissionStatus) => status.coarseLocation === 'granted';

/**
 * The phone's location service. The plugin asks for the permission on its own when a reading
 * needs it; asking here first keeps a refusal (or location services switched off, which the
 * check reports as an error) a plain failed reading. A permission the guest denied for good
 * is not asked again: the phone would not show the question.
 */
export class NativePosition implements PositionLayer {
  async currentPosition(): Promise<Coordinates> {
    const status = await Geolocation.checkPermissions();
    if (!granted(status)) {
      if (status.coarseLocation === 'denied') throw new Error('location permission denied');
      const answer = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
      if (!granted(answer)) throw new Error('location permission refused');
    }
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

export const POSITION = new InjectionToken<PositionLayer>('POSITION', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativePosition() : new CapacitorPosition()),
});
