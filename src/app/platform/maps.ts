import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { nearestPlace, suggestPlaces } from './maps-gazetteer';
import { CallLog, registerTestHook } from './test-hooks';
import { WebMapView } from './web-map-view';
import { WebSuggestions } from './web-suggestions';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A place as the maps service describes it: a geocoder result or a chosen suggestion. */
export interface PlaceResult {
  address_components?: AddressComponent[];
  formatted_address?: string;
  geometry?: { location: LatLng };
  place_id?: string;
  name?: string;
  types?: string[];
  [key: string]: unknown;
}

export interface GeocodeAnswer {
  /** "OK", "ZERO_RESULTS", "OVER_QUERY_LIMIT", ... as the service words it. */
  status: string;
  results: PlaceResult[];
}

/** One map on screen with its one draggable marker, which the arrow keys move too. */
export interface MapView {
  /** Centres the map and its marker on a point; without a zoom the map keeps its own. */
  setView(center: LatLng, zoom?: number): void;
  /** Where the guest dropped the marker. */
  readonly markerDragEnd: Observable<LatLng>;
  destroy(): void;
}

export interface Detachable {
  destroy(): void;
}

/** The maps-and-places component the map picker uses. */
export interface MapsLayer {
  /** Loads the map library once; later calls resolve at once. */
  load(config: MapsConfig): Promise<void>;
  createMap(host: HTMLElement): MapView;
  /** Place suggestions under a text box, restricted to one country ("in"); the arrow keys and Enter pick one. */
  attachAutocomplete(
    input: HTMLInputElement,
    country: string,
    onPlace: (place: PlaceResult) => void,
  ): Detachable;
  /** Reverse geocoding: the addresses at a point. */
  geocode(location: LatLng): Promise<GeocodeAnswer>;
}

export type MapsCall =
  | { op: 'load'; libraries: string[]; loaded: boolean }
  | { op: 'geocode'; location: LatLng; status: string }
  | { op: 'autocomplete'; country: string }
  | { op: 'setView'; center: LatLng; zoom: number };

/** How the maps component is loaded: the key and the libraries it needs. */
export interface MapsConfig {
  apiKey: string;
  libraries: string[];
}

export const MAPS_CONFIG = new InjectionToken<MapsConfig>('MAPS_CONFIG');

/**
 * Browser stand-in for the maps and places component: a drawn map with a draggable pin and
 * a small built-in gazetteer for suggestions and reverse geocoding; nothing is fetched.
 * Tests drive it through `zorvasTest.maps`: drop the pin, pick a place, make the geocoder fail.
 */
export class WebMaps implements MapsLayer {
  private readonly log = new CallLog<MapsCall>('mapsCalls');
  private loaded = false;
  private latestMap: WebMapView | null = null;
  private latestSuggestions: WebSuggestions | null = null;
  private readonly forced: GeocodeAnswer[] = [];

  constructor() {
    registerTestHook('maps', {
      dropMarker: (lat: number, lng: number) => this.latestMap?.dropAt({ lat, lng }),
      /** A place by (part of) its name, or a place record given whole. */
      pickPlace: (place: string | PlaceResult) => {
        const chosen = typeof place === 'string' ? suggestPlaces(place, 'in')[0] : place;
        if (chosen) this.latestSuggestions?.choose(chosen);
        return chosen ?? null;
      },
      /** The next geocoder answers, in order, before the gazetteer answers again. */
      forceGeocode: (...answers: GeocodeAnswer[]) => this.forced.push(...answers),
    });
  }

  async load(config: MapsConfig): Promise<void> {
    this.log.add({ op: 'load', libraries: [...config.libraries], loaded: this.loaded });
    this.loaded = true;
  }

  createMap(host: HTMLElement): MapView {
    this.latestMap = new WebMapView(host, this.log);
    return this.latestMap;
  }

  attachAutocomplete(
    input: HTMLInputElement,
    country: string,
    onPlace: (place: PlaceResult) => void,
  ): Detachable {
    this.log.add({ op: 'autocomplete', country });
    this.latestSuggestions = new WebSuggestions(input, country, onPlace);
    return this.latestSuggestions;
  }

  async geocode(location: LatLng): Promise<GeocodeAnswer> {
    let answer = this.forced.shift();
    if (!answer) {
      const place = nearestPlace(location);
      answer = place ? { status: 'OK', results: [place] } : { status: 'ZERO_RESULTS', results: [] };
    }
    this.log.add({ op: 'geocode', location: { ...location }, status: answer.status });
    return structuredClone(answer);
  }
}

/**
 * No native adapter: there is no Google Maps and Places plugin kept for both platforms that
 * offers suggestions and reverse geocoding. One would load the map library once, draw a map
 * with one draggable marker in the host element (a control the arrow keys move), attach place
 * suggestions restricted to the country (reachable with the arrow keys and Enter),
 * reverse-geocode a point with the service's status and results, and hand marker drops and
 * chosen places straight back to their listeners.
 */
export const MAPS = new InjectionToken<MapsLayer>('MAPS', {
  providedIn: 'root',
  factory: () => new WebMaps(),
});
