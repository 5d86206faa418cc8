// The browser build's gazetteer: a few known places for suggestions and reverse geocoding.
import type { LatLng, PlaceResult } from './maps';

/**
 * One known place. The lat and lng fields let an entry be passed straight to distanceKm as a
 * LatLng, and country is the two-letter code that suggestPlaces filters on and toPlace uses as the
 * country's short name.
 */
interface GazetteerEntry {
  name: string;
  lat: number;
  lng: number;
  country: string;
  /** Most specific first: [long name, types...]. */
  parts: [string, ...string[]][];
}

/**
 * These shared parts are annotated as tuples because a plain array literal would infer as string[]
 * and not fit parts. Entries can share them: toPlace copies the types out, so editing a result
 * leaves them unchanged.
 */
const KARNATAKA: [string, ...string[]] = ['Karnataka', 'administrative_area_level_1', 'political'];
const MAHARASHTRA: [string, ...string[]] = ['Maharashtra', 'administrative_area_level_1', 'political'];
const INDIA: [string, ...string[]] = ['India', 'country', 'political'];
const BENGALURU: [string, ...string[]] = ['Bengaluru', 'locality', 'political'];

/**
 * Order counts: suggestions come back in table order, and of two equally near places the earlier
 * one wins. Each entry needs at least one part, since toPlace reads the first.
 */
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

/**
 * Each run of other characters becomes one hyphen, so at most one is left to trim at either end:
 * "Forum Mall, Koramangala" gives "forum-mall-koramangala". Names must stay distinct after this
 * for place ids to be unique.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Builds a fresh record per call. Only the country part gets a differing short name, such as "IN"
 * for "India"; the place takes its own types from its first, most specific part.
 */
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

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. The cosines
 * shrink longitude steps away from the equator: near 13° north one degree is about 108 km, against
 * 111 km for latitude.
 */
function distanceKm(a: LatLng, b: LatLng): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * Matches anywhere in the joined address, not in the entry's name, so "560038" finds Indiranagar
 * and "bengaluru" finds all seven entries there. A blank query must stop early, because every
 * address includes the empty string.
 */
export function suggestPlaces(query: string, country: string): PlaceResult[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [];
  return GAZETTEER.filter((e) => e.country.toLowerCase() === country.toLowerCase())
    .map(toPlace)
    .filter((p) => (p.formatted_address ?? '').toLowerCase().includes(needle));
}

/**
 * Scans the whole table and applies the reach only to the winner, with exactly 25 km still
 * accepted. A NaN coordinate fails every comparison, so best stays null and the answer is null.
 */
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
