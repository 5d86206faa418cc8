import { Geolocation, PermissionStatus } from '@capacitor/geolocation';
import type { Coordinates, PositionLayer } from './position';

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
