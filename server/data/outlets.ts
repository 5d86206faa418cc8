// Seeded cities and outlets of the chain.
export interface City {
  id: number;
  city: string;
  region_id: number;
  state_id: number;
}

/**
 * One seeded restaurant. `outletRecord` sends nearly all of these keys to the app unchanged, so
 * renaming one here also changes the server's answers.
 */
export interface Outlet {
  id: number;
  brand: string;
  outlet: string;
  city: string;
  /**
   * Points at `City.id`, while `city` repeats that row's name as text. Nothing keeps the two in
   * step, so change them together.
   */
  city_id: number;
  phone: string;
  address: string;
  google_map: string;
  /**
   * Display text on a 12-hour clock, such as '12:00 AM' for a midnight close. Bookable times don't
   * come from here: booking builds them from its own slot table.
   */
  outlet_start_time_text: string;
  outlet_end_time_text: string;
  /**
   * May be a number or a numeric string (outlet 13 has '2' and '25'), so convert before comparing
   * or adding.
   */
  min_booking: number | string;
  max_booking: number | string;
  /**
   * Counted guests from which `book-table` asks for an advance: at outlet 12, a party of 10 or
   * more. A value of 0, as at outlet 22, asks for none, because the threshold must be above zero
   * to apply.
   */
  app_advance_pax: number | string | null;
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

export const cities: City[] = [
  { id: 1, city: 'Bengaluru', region_id: 2, state_id: 11 },
  { id: 2, city: 'Mumbai', region_id: 1, state_id: 14 },
  { id: 3, city: 'Pune', region_id: 1, state_id: 14 },
  { id: 4, city: 'Hyderabad', region_id: 2, state_id: 30 },
  { id: 5, city: 'Belagavi', region_id: 2, state_id: 11 },
];

/**
 * The ids are used beyond this list: slot ids are built from them (outlet 12 owns 1201 to 1213),
 * the default rate card singles out 12 and 21, and seeded reservations name 12, 13, 14 and 21.
 * Renumbering an outlet means changing those places too.
 */
export const outlets: Outlet[] = [
  {
    id: 12,
    brand: "Zorva's Grill",
    outlet: 'Indiranagar',
    city: 'Bengaluru',
    city_id: 1,
    phone: '08041234567',
    address: '100 Feet Road, HAL 2nd Stage, Indiranagar, Bengaluru 560038',
    google_map: 'https://maps.example.com/?q=12.9719,77.6412',
    outlet_start_time_text: '12:00 PM',
    outlet_end_time_text: '11:30 PM',
    min_booking: 1,
    max_booking: 30,
    app_advance_pax: 10,
    latitude: 12.9719,
    longitude: 77.6412,
  },
  {
    id: 13,
    brand: "Zorva's Grill",
    outlet: 'Koramangala',
    city: 'Bengaluru',
    city_id: 1,
    phone: '08049876543',
    address: '80 Feet Road, 4th Block, Koramangala, Bengaluru 560034',
    google_map: 'https://maps.example.com/?q=12.9352,77.6245',
    outlet_start_time_text: '12:00 PM',
    outlet_end_time_text: '11:00 PM',
    min_booking: '2',
    max_booking: '25',
    app_advance_pax: null,
    latitude: 12.9352,
    longitude: 77.6245,
  },
  {
    id: 14,
    brand: 'Spice Route',
    outlet: 'Whitefield',
    city: 'Bengaluru',
    city_id: 1,
    phone: '08047771234',
    address: 'Phoenix Marketcity, Whitefield Main Road, Bengaluru 560048',
    google_map: 'https://maps.example.com/?q=12.9975,77.6968',
    outlet_start_time_text: '11:30 AM',
    outlet_end_time_text: '11:00 PM',
    min_booking: 1,
    max_booking: 20,
    app_advance_pax: 8,
    latitude: 12.9975,
    longitude: 77.6968,
  },
  {
    id: 21,
    brand: "Zorva's Grill",
    outlet: 'Bandra West',
    city: 'Mumbai',
    city_id: 2,
    phone: '02226401234',
    address: 'Linking Road, Bandra West, Mumbai 400050',
    google_map: 'https://maps.example.com/?q=19.0636,72.8347',
    outlet_start_time_text: '12:00 PM',
    outlet_end_time_text: '12:00 AM',
    min_booking: 1,
    max_booking: 40,
    app_advance_pax: 12,
    latitude: 19.0636,
    longitude: 72.8347,
  },
  {
    id: 22,
    brand: 'Spice Route',
    outlet: 'Lower Parel',
    city: 'Mumbai',
    city_id: 2,
    phone: '02224905678',
    address: 'Kamala Mills Compound, Lower Parel, Mumbai 400013',
    google_map: 'https://maps.example.com/?q=19.0008,72.8262',
    outlet_start_time_text: '12:30 PM',
    outlet_end_time_text: '11:45 PM',
    min_booking: 2,
    max_booking: 30,
    app_advance_pax: 0,
    latitude: 19.0008,
    longitude: 72.8262,
  },
  {
    id: 31,
    brand: "Zorva's Kitchen",
    outlet: 'Koregaon Park',
    city: 'Pune',
    city_id: 3,
    phone: '02066012345',
    address: 'North Main Road, Koregaon Park, Pune 411001',
    google_map: 'https://maps.example.com/?q=18.5362,73.8940',
    outlet_start_time_text: '12:00 PM',
    outlet_end_time_text: '11:00 PM',
    min_booking: 1,
    max_booking: 15,
    app_advance_pax: 6,
    latitude: 18.5362,
    longitude: 73.894,
  },
  {
    id: 51,
    brand: "Zorva's Kitchen",
    outlet: 'Camp',
    city: 'Belagavi',
    city_id: 5,
    phone: '08312401234',
    address: 'Khanapur Road, Camp, Belagavi 590001',
    google_map: 'https://maps.example.com/?q=15.8497,74.4977',
    outlet_start_time_text: '12:00 PM',
    outlet_end_time_text: '10:30 PM',
    min_booking: 1,
    max_booking: 12,
    app_advance_pax: null,
    latitude: 15.8497,
    longitude: 74.4977,
  },
];

/**
 * Compares strictly, so the string '12' finds nothing and callers convert first. The result is the
 * shared seeded object, not a copy, so writing to it changes the outlet for later requests.
 */
export function outletById(id: number): Outlet | undefined {
  return outlets.find((o) => o.id === id);
}

/** The outlet record as the server sends it (without the stand-in's own fields). */
export function outletRecord(outlet: Outlet): Record<string, unknown> {
  // The rest pattern builds a new object, which leaves the seeded outlet whole. The city's name
  // stays in the record although its id is dropped.
  const { city_id: _cityId, latitude: _lat, longitude: _long, ...record } = outlet;
  return record;
}
