import { InjectionToken, NgZone, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { CallLog, registerTestHook } from './test-hooks';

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

// ---- the browser build's gazetteer ----------------------------------------------------------

interface GazetteerEntry {
  name: string;
  lat: number;
  lng: number;
  country: string;
  /** Most specific first: [long name, types...]. */
  parts: [string, ...string[]][];
}

const KARNATAKA: [string, ...string[]] = ['Karnataka', 'administrative_area_level_1', 'political'];
const MAHARASHTRA: [string, ...string[]] = ['Maharashtra', 'administrative_area_level_1', 'political'];
const INDIA: [string, ...string[]] = ['India', 'country', 'political'];
const BENGALURU: [string, ...string[]] = ['Bengaluru', 'locality', 'political'];

const GAZETTEER: GazetteerEntry[] = [
  {
    name: 'Indiranagar',
    lat: 12.9719,
    lng: 77.6412,
    country: 'IN',
    parts: [
      ['100 Feet Road', 'route'],
      ['HAL 2nd Stage', 'sublocality_level_2', 'sublocality', 'political'],
      ['Indiranagar', 'sublocality_level_1', 'sublocality', 'political'],
      BENGALURU,
      KARNATAKA,
      INDIA,
      ['560038', 'postal_code'],
    ],
  },
  {
    name: 'Lake View Apartments, Jeevan Bima Nagar',
    lat: 12.963,
    lng: 77.656,
    country: 'IN',
    parts: [
      ['Lake View Apartments', 'premise'],
      ['HAL 3rd Stage', 'sublocality_level_2', 'sublocality', 'political'],
      ['Jeevan Bima Nagar', 'sublocality_level_1', 'sublocality', 'political'],
      BENGALURU,
      KARNATAKA,
      INDIA,
    ],
  },
  {
    name: 'Domlur',
    lat: 12.961,
    lng: 77.6387,
    country: 'IN',
    parts: [
      ['Domlur Layout', 'sublocality_level_2', 'sublocality', 'political'],
      ['Domlur', 'sublocality_level_1', 'sublocality', 'political'],
      BENGALURU,
      KARNATAKA,
      INDIA,
    ],
  },
  {
    name: 'Forum Mall, Koramangala',
    lat: 12.9346,
    lng: 77.6113,
    country: 'IN',
    parts: [
      ['Forum Mall', 'establishment', 'point_of_interest', 'shopping_mall'],
      ['Koramangala', 'sublocality_level_1', 'sublocality', 'political'],
      BENGALURU,
      KARNATAKA,
      INDIA,
    ],
  },
  {
    name: 'MG Road',
    lat: 12.9756,
    lng: 77.605,
    country: 'IN',
    parts: [
      ['MG Road', 'route'],
      ['Shanthala Nagar', 'sublocality_level_1', 'sublocality', 'political'],
      BENGALURU,
      KARNATAKA,
      INDIA,
    ],
  },
  {
    name: 'Whitefield',
    lat: 12.9698,
    lng: 77.75,
    country: 'IN',
    parts: [['Whitefield', 'sublocality_level_1', 'sublocality', 'political'], BENGALURU, KARNATAKA, INDIA],
  },
  {
    name: 'Yelahanka New Town',
    lat: 13.1005,
    lng: 77.5963,
    country: 'IN',
    parts: [
      ['Yelahanka New Town', 'sublocality_level_2', 'sublocality', 'political'],
      ['Yelahanka', 'sublocality_level_1', 'sublocality', 'political'],
      BENGALURU,
      KARNATAKA,
      INDIA,
    ],
  },
  {
    name: 'Bandra West',
    lat: 19.0596,
    lng: 72.8295,
    country: 'IN',
    parts: [
      ['Linking Road', 'route'],
      ['Bandra West', 'sublocality_level_1', 'sublocality', 'political'],
      ['Mumbai', 'locality', 'political'],
      MAHARASHTRA,
      INDIA,
    ],
  },
  {
    name: 'Koregaon Park',
    lat: 18.5362,
    lng: 73.894,
    country: 'IN',
    parts: [
      ['Koregaon Park', 'sublocality_level_1', 'sublocality', 'political'],
      ['Pune', 'locality', 'political'],
      MAHARASHTRA,
      INDIA,
    ],
  },
  {
    name: 'Colombo Fort',
    lat: 6.9344,
    lng: 79.8428,
    country: 'LK',
    parts: [
      ['Fort', 'sublocality_level_1', 'sublocality', 'political'],
      ['Colombo', 'locality', 'political'],
      ['Sri Lanka', 'country', 'political'],
    ],
  },
];

/** Points farther than this from every known place geocode to nothing. */
const GEOCODE_REACH_KM = 25;

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function toPlace(entry: GazetteerEntry): PlaceResult {
  const components = entry.parts.map(([name, ...types]) => ({
    long_name: name,
    short_name: types.includes('country') ? entry.country : name,
    types,
  }));
  return {
    address_components: components,
    formatted_address: components.map((c) => c.long_name).join(', '),
    geometry: { location: { lat: entry.lat, lng: entry.lng } },
    place_id: `gz-${slug(entry.name)}`,
    name: entry.name,
    types: components[0].types,
  };
}

function distanceKm(a: LatLng, b: LatLng): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function suggestPlaces(query: string, country: string): PlaceResult[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [];
  return GAZETTEER.filter((e) => e.country.toLowerCase() === country.toLowerCase())
    .map(toPlace)
    .filter((p) => (p.formatted_address ?? '').toLowerCase().includes(needle));
}

export function nearestPlace(location: LatLng): PlaceResult | null {
  let best: GazetteerEntry | null = null;
  let bestKm = Infinity;
  for (const entry of GAZETTEER) {
    const km = distanceKm(location, entry);
    if (km < bestKm) {
      best = entry;
      bestKm = km;
    }
  }
  return best && bestKm <= GEOCODE_REACH_KM ? toPlace(best) : null;
}

// ---- the browser build's map ------------------------------------------------------------

const DEFAULT_VIEW: LatLng = { lat: 22.5, lng: 79 };
const DEFAULT_ZOOM = 4;

/** Degrees of longitude per screen pixel at a zoom level (web-mercator tiles of 256 px). */
function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

/** Screen pixels the pin moves per arrow key press, and each key's direction. */
const KEY_STEP_PX = 20;
const KEY_STEPS: Record<string, [number, number]> = {
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
};

class WebMapView implements MapView {
  private readonly drops = new Subject<LatLng>();
  readonly markerDragEnd = this.drops.asObservable();
  private center: LatLng | null = null;
  private zoom = DEFAULT_ZOOM;
  private readonly root: HTMLElement;
  private readonly marker: HTMLElement;
  private readonly label: HTMLElement;
  private drag: { x: number; y: number; id: number } | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly log: CallLog<MapsCall>,
  ) {
    this.root = document.createElement('div');
    this.root.className = 'zmap';
    // A group, not an image: the pin inside it is a control of its own.
    this.root.setAttribute('role', 'group');
    this.root.setAttribute('aria-label', 'Map');
    Object.assign(this.root.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      touchAction: 'none',
      backgroundColor: '#eef0e6',
      backgroundImage: [
        'linear-gradient(90deg, rgba(255,255,255,.95) 6px, transparent 6px)',
        'linear-gradient(rgba(255,255,255,.95) 6px, transparent 6px)',
        'linear-gradient(90deg, rgba(255,255,255,.7) 2px, transparent 2px)',
        'linear-gradient(rgba(255,255,255,.7) 2px, transparent 2px)',
        'radial-gradient(circle at 30% 40%, #cfe6c4 0 60px, transparent 61px)',
        'radial-gradient(circle at 75% 70%, #c9dff0 0 70px, transparent 71px)',
      ].join(','),
      backgroundSize: '160px 160px, 160px 160px, 40px 40px, 40px 40px, 320px 320px, 420px 420px',
    });
    this.marker = document.createElement('div');
    this.marker.className = 'zmap-marker';
    this.marker.setAttribute('role', 'button');
    this.marker.tabIndex = 0;
    this.marker.setAttribute('aria-label', 'Drag to move the pin');
    this.marker.setAttribute('aria-keyshortcuts', 'ArrowUp ArrowDown ArrowLeft ArrowRight');
    this.marker.innerHTML =
      '<svg width="36" height="48" viewBox="0 0 36 48" aria-hidden="true"><path d="M18 0C8 0 0 8 0 18c0 13 18 30 18 30s18-17 18-30C36 8 28 0 18 0z" fill="#c8102e"/><circle cx="18" cy="18" r="7" fill="#fff"/></svg>';
    Object.assign(this.marker.style, {
      position: 'absolute',
      left: '50%',
      top: '50%',
      width: '36px',
      height: '48px',
      marginLeft: '-18px',
      marginTop: '-48px',
      cursor: 'grab',
      display: 'none',
      filter: 'drop-shadow(0 3px 3px rgba(0,0,0,.3))',
    });
    this.label = document.createElement('div');
    this.label.className = 'zmap-label';
    Object.assign(this.label.style, {
      position: 'absolute',
      right: '8px',
      bottom: '8px',
      padding: '2px 8px',
      borderRadius: '8px',
      background: 'rgba(255,255,255,.85)',
      font: '11px sans-serif',
      color: '#555',
    });
    this.root.append(this.marker, this.label);
    host.append(this.root);
    this.marker.addEventListener('pointerdown', this.onDown);
    this.marker.addEventListener('pointermove', this.onMove);
    this.marker.addEventListener('pointerup', this.onUp);
    this.marker.addEventListener('keydown', this.onKey);
    this.paint();
  }

  setView(center: LatLng, zoom?: number): void {
    if (!Number.isFinite(center.lat) || !Number.isFinite(center.lng)) return;
    this.center = { ...center };
    if (zoom !== undefined) this.zoom = zoom;
    this.log.add({ op: 'setView', center: { ...center }, zoom: this.zoom });
    this.paint();
  }

  /** Plays a drop of the marker at a point (test hook and pointer drag alike). */
  dropAt(point: LatLng): void {
    this.drops.next({ ...point });
  }

  destroy(): void {
    this.root.remove();
    this.drops.complete();
  }

  private paint(): void {
    const view = this.center ?? DEFAULT_VIEW;
    const perPixel = degreesPerPixel(this.zoom);
    const x = -(view.lng / perPixel);
    const y = view.lat / perPixel;
    this.root.style.backgroundPosition = `${x}px ${y}px, ${x}px ${y}px, ${x}px ${y}px, ${x}px ${y}px, ${x}px ${y}px, ${x}px ${y}px`;
    this.root.dataset['zoom'] = String(this.zoom);
    this.root.dataset['lat'] = this.center ? String(this.center.lat) : '';
    this.root.dataset['lng'] = this.center ? String(this.center.lng) : '';
    this.marker.style.display = this.center ? 'block' : 'none';
    this.marker.style.transform = '';
    this.label.textContent = this.center
      ? `${this.center.lat.toFixed(4)}, ${this.center.lng.toFixed(4)} · zoom ${this.zoom}`
      : 'Search for a place';
  }

  private readonly onDown = (event: PointerEvent) => {
    this.drag = { x: event.clientX, y: event.clientY, id: event.pointerId };
    this.marker.setPointerCapture?.(event.pointerId);
    this.marker.style.cursor = 'grabbing';
  };

  private readonly onMove = (event: PointerEvent) => {
    if (!this.drag) return;
    this.marker.style.transform = `translate(${event.clientX - this.drag.x}px, ${event.clientY - this.drag.y}px)`;
  };

  private readonly onUp = (event: PointerEvent) => {
    if (!this.drag) return;
    const dx = event.clientX - this.drag.x;
    const dy = event.clientY - this.drag.y;
    this.drag = null;
    this.marker.style.cursor = 'grab';
    this.dropBy(dx, dy);
  };

  // Each arrow key press drops the pin one step away, as a short drag would.
  private readonly onKey = (event: KeyboardEvent) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    this.dropBy(step[0] * KEY_STEP_PX, step[1] * KEY_STEP_PX);
  };

  /** Drops the marker the given screen pixels away from the centre. */
  private dropBy(dx: number, dy: number): void {
    if (!this.center || (dx === 0 && dy === 0)) return;
    const perPixel = degreesPerPixel(this.zoom);
    const lat = this.center.lat - dy * perPixel * Math.cos((this.center.lat * Math.PI) / 180);
    const lng = this.center.lng + dx * perPixel;
    this.dropAt({ lat: Math.round(lat * 1e6) / 1e6, lng: Math.round(lng * 1e6) / 1e6 });
  }
}

// Platform layers import nothing from core/, so the list ids keep their own counter.
let suggestionLists = 0;

/** Suggestions under the box as a combobox: arrow keys move through them, Enter takes one, Escape closes. */
class WebSuggestions implements Detachable {
  private readonly list: HTMLElement;
  private places: PlaceResult[] = [];
  private active = -1;

  constructor(
    private readonly input: HTMLInputElement,
    private readonly country: string,
    private readonly onPlace: (place: PlaceResult) => void,
  ) {
    this.list = document.createElement('div');
    this.list.className = 'pac-container';
    this.list.id = `pac-list-${++suggestionLists}`;
    this.list.setAttribute('role', 'listbox');
    this.list.setAttribute('aria-label', 'Suggestions');
    Object.assign(this.list.style, {
      position: 'fixed',
      zIndex: '30000',
      display: 'none',
      background: '#fff',
      borderRadius: '0 0 10px 10px',
      boxShadow: '0 6px 16px rgba(0,0,0,.2)',
      overflow: 'hidden',
      font: '14px sans-serif',
    });
    document.body.append(this.list);
    input.setAttribute('role', 'combobox');
    input.setAttribute('aria-autocomplete', 'list');
    input.setAttribute('aria-controls', this.list.id);
    input.setAttribute('aria-expanded', 'false');
    input.addEventListener('input', this.refresh);
    input.addEventListener('keydown', this.onKey);
    input.addEventListener('blur', this.hideLater);
  }

  choose(place: PlaceResult): void {
    this.hide();
    if (place.formatted_address) this.input.value = place.formatted_address;
    this.onPlace(place);
  }

  destroy(): void {
    this.input.removeEventListener('input', this.refresh);
    this.input.removeEventListener('keydown', this.onKey);
    this.input.removeEventListener('blur', this.hideLater);
    this.list.remove();
  }

  private readonly refresh = () => {
    const places = suggestPlaces(this.input.value, this.country);
    this.places = places;
    this.list.replaceChildren(
      ...places.map((place, index) => {
        const row = document.createElement('div');
        row.className = 'pac-item';
        row.id = `${this.list.id}-${index}`;
        row.setAttribute('role', 'option');
        row.setAttribute('aria-selected', 'false');
        Object.assign(row.style, { padding: '10px 14px', borderTop: '1px solid #eee', cursor: 'pointer' });
        const main = document.createElement('b');
        main.textContent = place.name ?? '';
        const rest = document.createElement('div');
        rest.textContent = place.formatted_address ?? '';
        Object.assign(rest.style, { color: '#737373', fontSize: '12px', marginTop: '2px' });
        row.append(main, rest);
        // mousedown, so the choice lands before the box loses focus
        row.addEventListener('mousedown', (event) => {
          event.preventDefault();
          this.choose(place);
        });
        return row;
      }),
    );
    this.highlight(-1);
    if (places.length === 0) return this.hide();
    this.input.setAttribute('aria-expanded', 'true');
    const box = this.input.getBoundingClientRect();
    Object.assign(this.list.style, {
      display: 'block',
      left: `${box.left}px`,
      top: `${box.bottom + 4}px`,
      width: `${box.width}px`,
    });
  };

  private readonly hideLater = () => setTimeout(() => this.hide(), 150);

  private readonly onKey = (event: KeyboardEvent) => {
    const open = this.list.style.display !== 'none' && this.places.length > 0;
    if (!open) return;
    const last = this.places.length - 1;
    if (event.key === 'ArrowDown') this.highlight(this.active >= last ? 0 : this.active + 1);
    else if (event.key === 'ArrowUp') this.highlight(this.active <= 0 ? last : this.active - 1);
    else if (event.key === 'Enter' && this.active >= 0) this.choose(this.places[this.active]);
    else if (event.key === 'Escape') this.hide();
    else return;
    event.preventDefault();
  };

  private highlight(index: number): void {
    this.active = index;
    Array.from(this.list.children).forEach((row, i) => {
      row.setAttribute('aria-selected', String(i === index));
      (row as HTMLElement).style.background = i === index ? '#f1f1f3' : '';
    });
    if (index >= 0) this.input.setAttribute('aria-activedescendant', `${this.list.id}-${index}`);
    else this.input.removeAttribute('aria-activedescendant');
  }

  private hide(): void {
    this.list.style.display = 'none';
    this.input.setAttribute('aria-expanded', 'false');
    this.highlight(-1);
  }
}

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

  constructor(zone?: NgZone) {
    const run = <T>(fn: () => T): T => (zone ? zone.run(fn) : fn());
    registerTestHook('maps', {
      dropMarker: (lat: number, lng: number) => run(() => this.latestMap?.dropAt({ lat, lng })),
      /** A place by (part of) its name, or a place record given whole. */
      pickPlace: (place: string | PlaceResult) =>
        run(() => {
          const chosen = typeof place === 'string' ? suggestPlaces(place, 'in')[0] : place;
          if (chosen) this.latestSuggestions?.choose(chosen);
          return chosen ?? null;
        }),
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
 * chosen places back inside Angular's zone.
 */
export const MAPS = new InjectionToken<MapsLayer>('MAPS', {
  providedIn: 'root',
  factory: () => new WebMaps(inject(NgZone)),
});
