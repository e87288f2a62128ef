// The stand-in content service: the marketing documents the app reads with plain GET requests,
// served under CONTENT_PATH. Each document can be switched to a fault, for tests.
import type { SandboxState } from './state';
import { imageUrl } from './catalog';
import { istIso } from './time';

export const CONTENT_PATH = '/cms/';

export type ContentDocument = 'pollution' | 'routes' | 'offers';
/** `empty`: a list document with no entries; `malformed`: one element of a wrong type. */
export type ContentFault = 'ok' | 'empty' | 'malformed' | '404' | '500';

/**
 * Looked up by exact match on what follows CONTENT_PATH, so the trailing slash counts:
 * `/cms/api/our-routes/` finds the routes, while the same path without its last slash finds
 * nothing.
 */
const DOCUMENTS: Record<string, ContentDocument> = {
  'api/total-pollution-saved': 'pollution',
  'api/our-routes/': 'routes',
  'api/offers': 'offers',
};

/** Parses "routes=malformed,pollution=404" (the form of SANDBOX_CONTENT_FAULTS). */
export function parseContentFaults(text: string | undefined): Partial<Record<ContentDocument, ContentFault>> {
  // "routes=malformed,pollution=404" becomes { routes: 'malformed', pollution: '404' }. When a
  // document is named twice, the later entry wins.
  const out: Partial<Record<ContentDocument, ContentFault>> = {};
  // Undefined or empty text still splits into one empty part; the check on `doc` below drops it,
  // so the result is an empty object.
  for (const part of (text ?? '').split(',')) {
    const [doc, fault] = part.split('=').map((s) => s.trim());
    if (doc && fault) out[doc as ContentDocument] = fault as ContentFault;
  }
  return out;
}

function stamps(at: number) {
  const iso = istIso(at);
  return { createdAt: iso, updatedAt: iso, publishedAt: iso };
}

/**
 * Not a list, so `empty` changes nothing here and the normal document is served.
 */
function pollutionDocument(now: number, fault: ContentFault) {
  const attributes: Record<string, unknown> = {
    rate: 0.5,
    ...stamps(now - 86_400_000),
    date: istIso(now),
    pollutionCounter: 10,
    pollutionCounterTillNow: 12345678,
  };
  // Same digits, but as text instead of a number: only the type is wrong.
  if (fault === 'malformed') attributes.pollutionCounterTillNow = '12345678';
  return { data: { id: 1, attributes }, meta: {} };
}

/**
 * Order matters: the position sets each route's id, rank, age and flags, and the `malformed` fault
 * needs a third entry to spoil.
 */
const ROUTE_PAIRS: [string, string, string][] = [
  ['Bengaluru', 'Chennai', 'bengaluru.png'],
  ['Hyderabad', 'Vijayawada', 'hyderabad.png'],
  ['Mumbai', 'Pune', 'mumbai.png'],
];

export const ROUTE_PICTURES = '/sarvane/live/static/appAssets/routes/';

function routesDocument(state: SandboxState, now: number, fault: ContentFault) {
  if (fault === 'empty') return { data: [], meta: {} };
  // The id comes from the catalog by exact city name; a name the catalog lacks gives an empty text
  // rather than an error.
  const city = (name: string) => ({ id: 1, cityName: name, cmCityId: String(state.catalog.cities.find((c) => c.name === name)?.id ?? '') });
  // Typed as unknown so that a fault can break an element's shape. The stamps go back a day per
  // entry: the first route is two days old, the third four.
  const data: unknown[] = ROUTE_PAIRS.map(([from, to, picture], i) => ({
    id: i + 1,
    attributes: {
      isFeaturing: i === 1,
      isTrending: i === 0,
      isDeleted: false,
      ...stamps(now - (i + 2) * 86_400_000),
      rank: i + 1,
      primaryCityImageAltText: `${from} skyline`,
      primaryCity: city(from),
      secondaryCity: city(to),
      primaryCityImage: imageUrl(state.catalog, ROUTE_PICTURES + picture),
    },
  }));
  // Only the third route is spoiled, its city object replaced by a plain text; the other two stay
  // well formed.
  if (fault === 'malformed') (data[2] as { attributes: Record<string, unknown> }).attributes.primaryCity = 'Mumbai';
  return { data, meta: { pagination: { page: 1, pageSize: 25, pageCount: 1, total: data.length } } };
}

export const OFFER_PICTURES = '/sarvane/live/static/appAssets/offers/';

// Ranks as the content service writes them: texts, not in order.
const OFFERS: [string, string | null, string | null, string | null, string | null, string | null][] = [
  // rank, title, code, terms, icon, background
  ['10', 'Weekend Getaway: ₹100 off', 'WEEKEND100', 'Valid on fares above ₹700 for journeys on Saturdays and Sundays.', 'icon_weekend.png', 'bg_teal.png'],
  ['2', 'First ride, 15% off', 'FIRSTRIDE', null, 'icon_first.png', 'bg_violet.png'],
  ['9', 'Travel more, earn Tolvin Miles', null, 'Miles are added within 24 hours of the completed journey.', 'icon_miles.png', null],
  ['1', 'Bank offer: 10% instant discount', 'HDFCBUS', 'Up to ₹250 with the bank\'s credit cards. Once per passenger a month.', null, 'bg_orange.png'],
  ['5', 'Pay by UPI, get ₹50 back', 'UPI50', 'Cashback within 48 hours of the payment.', 'icon_upi.png', 'bg_teal.png'],
];

function offersDocument(state: SandboxState, now: number, fault: ContentFault) {
  if (fault === 'empty') return { data: [], meta: {} };
  // A missing picture name stays null, so no address is built from the folder alone.
  const picture = (name: string | null) => (name ? imageUrl(state.catalog, OFFER_PICTURES + name) : null);
  // Keeps the first ten characters, the date without the time, 30 days after `now`; every offer
  // gets the same one.
  const expiry = istIso(now + 30 * 86_400_000).slice(0, 10);
  // Ids follow the table while ranks are copied as they stand, so the first entry has id 1 and
  // rank '10'. The test on `i` comes before the one on `code`, which leaves the third offer with a
  // null label.
  const data: unknown[] = OFFERS.map(([rank, title, code, tnc, icon, bg], i) => ({
    id: i + 1,
    attributes: {
      title,
      description: title ? `${title}.` : null,
      expiry,
      primaryLabels: i === 2 ? null : code ? `Use code ${code}` : 'No code needed',
      secondaryLabels: null,
      ...stamps(now - (i + 1) * 86_400_000),
      code,
      isDeleted: false,
      isIOS: true,
      isAndroid: true,
      rank,
      isWeb: i % 2 === 0,
      primaryLabelAltText: null,
      tnc,
      iconAltText: icon ? `${title} icon` : null,
      secondaryLabelAltText: null,
      Icon: picture(icon),
      offer_bg_image: { url: picture(bg), altText: bg ? 'Offer background' : null },
    },
  }));
  // Hits the fourth entry, the one ranked '1'; its null expiry stands among entries that keep
  // theirs.
  if (fault === 'malformed') (data[3] as { attributes: Record<string, unknown> }).attributes.expiry = null;
  return { data, meta: { pagination: { page: 1, pageSize: 25, pageCount: 1, total: data.length } } };
}

/** The answer to a GET under CONTENT_PATH; null when the path names no document. */
export function contentAnswer(address: URL, state: SandboxState, now: number, faults: Partial<Record<ContentDocument, ContentFault>>): Response | null {
  const doc = DOCUMENTS[address.pathname.slice(CONTENT_PATH.length)];
  if (!doc) return null;
  const fault = faults[doc] ?? 'ok';
  // Answered before any document is built, and for all three alike; the fault's text supplies both
  // the HTTP status and the one in the body.
  if (fault === '404' || fault === '500') return new Response(JSON.stringify({ data: null, error: { status: Number(fault) } }), { status: Number(fault), headers: { 'content-type': 'application/json' } });
  const body = doc === 'pollution' ? pollutionDocument(now, fault) : doc === 'routes' ? routesDocument(state, now, fault) : offersDocument(state, now, fault);
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } });
}
