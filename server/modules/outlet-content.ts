// An outlet's own content: banners, offers, upcoming events, photos and services, the menu
// card, and the meal vouchers on sale. Pictures and the clip are served from /media/outlet/.
import { num, StandInApi } from '../core';
import { outletById } from '../data/outlets';

/**
 * Takes a path with no leading slash, since the prefix already ends in one:
 * media('menu/mains.jpg') gives '/media/outlet/menu/mains.jpg'.
 */
const media = (file: string) => `/media/outlet/${file}`;

type Media = { file_type: string; file_url: string; file_mime?: string };

/**
 * The MIME type is fixed, so pass JPEG files only; a PNG would be announced with the wrong type.
 */
const image = (file: string): Media => ({
  file_type: 'image',
  file_url: media(file),
  file_mime: 'image/jpeg',
});
const clip = (file: string): Media => ({ file_type: 'video', file_url: media(file), file_mime: 'video/mp4' });
/**
 * The order of the pair matters: label first, icon URL second. The icon is a bare name, so 'wifi'
 * becomes '/media/outlet/services/wifi.svg'.
 */
const service = (label: string, icon: string): [string, string] => [label, media(`services/${icon}.svg`)];

interface OutletContent {
  /**
   * A banner without a target may carry either null or an empty string in link; both forms occur
   * in the data below, so a reader has to handle both.
   */
  banners: { banner_url: string; link: string | null }[];
  /**
   * offer_desc holds HTML, while the other three fields are plain text.
   */
  offers: { offer: string; desc: string; offer_subtitle: string; offer_desc: string }[];
  /** A list, or the status answer that stands for none. */
  events: Media[] | { status: number; message: string };
  images: Media[];
  services: [string, string][];
  menu: string[];
}

/**
 * One object serves both as the events value of outlets that have none and as the answer for an
 * unknown outlet, so a caller can't tell the two cases apart.
 */
const NO_EVENTS = { status: 0, message: 'No upcoming events' };

/**
 * Lines go into the markup as they are, so a character such as & must already be written as an
 * entity. terms('A', 'B') gives '<ul><li>A</li><li>B</li></ul>'.
 */
const terms = (...lines: string[]) => `<ul>${lines.map((l) => `<li>${l}</li>`).join('')}</ul>`;

const weekdayLunch = {
  offer: 'Weekday Lunch Buffet',
  desc: 'Unlimited starters and mains, Monday to Friday',
  offer_subtitle: 'Flat 15% off, 12 PM - 3:30 PM',
  offer_desc:
    '<p><strong>Flat 15% off</strong> on the lunch buffet from Monday to Friday.</p>' +
    terms(
      'Valid for dine-in only.',
      'Not valid on public holidays.',
      'Cannot be combined with other offers.',
    ),
};

const birthdayTreat = {
  offer: 'Birthday Treat',
  desc: 'A dessert platter on the house',
  offer_subtitle: 'Free dessert platter for the birthday guest',
  offer_desc:
    '<p>Celebrate with us: the birthday guest gets a <em>dessert platter</em> free.</p>' +
    terms(
      'Show a photo ID at the table.',
      'Valid 3 days before and after the birthday.',
      'Tables of 4 or more.',
    ),
};

const happyHours = {
  offer: 'Happy Hours',
  desc: '1+1 on mocktails every evening',
  offer_subtitle: '1+1 on mocktails, 4 PM - 7 PM',
  offer_desc:
    '<p>Buy one mocktail and get the second one free, every day from 4 PM to 7 PM.</p>' +
    terms('The free drink is the one of equal or lower price.', 'Dine-in only.'),
};

/**
 * The order counts: outlet 13 takes slice(0, 2), which leaves it starters and mains without
 * desserts.
 */
const FULL_MENU = ['menu/starters.jpg', 'menu/mains.jpg', 'menu/desserts.jpg'].map(media);

/**
 * Keyed by outlet id. An entry is served only if outletById also knows that id. Offers and the
 * menu list are shared between entries, so changing one in place would show up at other outlets
 * too.
 */
const content: Record<number, OutletContent> = {
  12: {
    banners: [
      { banner_url: media('banners/grill-fest.jpg'), link: 'https://www.zorvas.example/grill-fest' },
      { banner_url: media('banners/biryani-nights.jpg'), link: '' },
      { banner_url: media('banners/happy-hours.jpg'), link: null },
    ],
    offers: [weekdayLunch, birthdayTreat, happyHours],
    events: [
      image('events/live-music.jpg'),
      clip('events/sizzler-sunday.mp4'),
      image('events/chefs-table.jpg'),
    ],
    images: [
      image('gallery/dining-hall.jpg'),
      image('gallery/chefs-special.jpg'),
      clip('events/sizzler-sunday.mp4'),
      image('gallery/terrace.jpg'),
      image('gallery/bar.jpg'),
    ],
    services: [
      service('Free Wi-Fi', 'wifi'),
      service('Parking', 'parking'),
      service('Air Conditioned', 'air-conditioning'),
      service('Live Music', 'live-music'),
      service('Full Bar', 'bar'),
      service('Family Friendly', 'family'),
      service('Valet', 'valet'),
    ],
    menu: FULL_MENU,
  },
  13: {
    banners: [
      { banner_url: media('banners/coastal-catch.jpg'), link: 'https://www.zorvas.example/coastal-catch' },
      { banner_url: media('banners/happy-hours.jpg'), link: '' },
    ],
    offers: [happyHours, birthdayTreat],
    events: NO_EVENTS,
    images: [image('gallery/terrace.jpg'), image('gallery/bar.jpg'), image('gallery/dining-hall.jpg')],
    services: [
      service('Outdoor Seating', 'outdoor'),
      service('Card Payment', 'card-payment'),
      service('Free Wi-Fi', 'wifi'),
      service('Parking', 'parking'),
    ],
    menu: FULL_MENU.slice(0, 2),
  },
};

/** Every other seeded outlet: a little of everything, no events. */
function defaultContent(): OutletContent {
  return {
    banners: [{ banner_url: media('banners/grill-fest.jpg'), link: '' }],
    offers: [weekdayLunch],
    events: NO_EVENTS,
    images: [image('gallery/dining-hall.jpg'), image('gallery/chefs-special.jpg')],
    services: [
      service('Air Conditioned', 'air-conditioning'),
      service('Card Payment', 'card-payment'),
      service('Family Friendly', 'family'),
    ],
    menu: FULL_MENU,
  };
}

/**
 * Returns undefined for an unknown outlet and leaves the fallback to each route, because their
 * answers differ: an empty list, NO_EVENTS or a status message.
 */
function contentOf(outletId: number): OutletContent | undefined {
  // This check has to come first; without it, an id that belongs to no outlet would receive the
  // default content.
  if (!outletById(outletId)) return undefined;
  // An entry replaces the defaults as a whole, with no merging by field, so a new entry must fill
  // in every field itself.
  return content[outletId] ?? defaultContent();
}

/**
 * price and available come as numbers in some rows and as strings in others, so convert before
 * comparing or adding. The string '0' is truthy, unlike the number 0.
 */
export const mealVouchers = [
  {
    sku: 'Meal Voucher Rs 1000',
    sku_id: 101,
    price: 1000,
    limit: 5,
    available: 1,
    image_url: media('vouchers/voucher-1000.jpg'),
  },
  {
    sku: 'Meal Voucher Rs 2000',
    sku_id: 102,
    price: '2000',
    limit: 0,
    available: '12',
    image_url: media('vouchers/voucher-2000.jpg'),
  },
  {
    sku: 'Family Feast Rs 5000',
    sku_id: 103,
    price: 5000,
    limit: 2,
    available: '0',
    image_url: media('vouchers/voucher-family.jpg'),
  },
];

export function installOutletContent(api: StandInApi): void {
  api.get('get-app-banner', ({ query }) => contentOf(num(query.get('outlet')))?.banners ?? []);

  api.get('get-outlet-offers', ({ query }) => contentOf(num(query.get('outlet')))?.offers ?? []);

  // This route reads outlet_id, whereas the other outlet routes here read outlet.
  api.get('get-upcomming-events', ({ query }) => contentOf(num(query.get('outlet_id')))?.events ?? NO_EVENTS);

  // Success carries no status field, so a caller recognises failure by the presence of status and
  // message.
  api.get('get-outlet-additional-details', ({ query }) => {
    const found = contentOf(num(query.get('outlet')));
    if (!found) return { status: 0, message: 'Outlet not found' };
    return { outlet_images: found.images, outlet_services: found.services };
  });

  // Despite the singular key, image_url carries a list: three pages for outlet 12, two for outlet
  // 13.
  api.get('get-outlet-menu-image', ({ query }) => {
    const found = contentOf(num(query.get('outlet')));
    if (!found) return { status: 0, message: 'Menu not found' };
    return { image_url: found.menu };
  });

  // Reads no query, so the same vouchers are returned whichever outlet is asked about.
  api.get('get-meal-voucher-prices', () => mealVouchers);
}
