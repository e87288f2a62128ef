// The stand-in content service: the marketing documents the app reads with plain GET requests,
// served under CONTENT_PATH. Each document can be switched to a fault, for tests.
import type { SandboxState } from './state';
import { imageUrl } from './catalog';
import { istIso } from './time';

export const CONTENT_PATH = '/cms/';

export type ContentDocument = 'pollution' | 'routes';
/** `empty`: a list document with no entries; `malformed`: one element of a wrong type. */
export type ContentFault = 'ok' | 'empty' | 'malformed' | '404' | '500';

const DOCUMENTS: Record<string, ContentDocument> = {
  'api/total-pollution-saved': 'pollution',
  'api/our-routes/': 'routes',
};

/** Parses "routes=malformed,pollution=404" (the form of SANDBOX_CONTENT_FAULTS). */
export function parseContentFaults(text: string | undefined): Partial<Record<ContentDocument, ContentFault>> {
  const out: Partial<Record<ContentDocument, ContentFault>> = {};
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

function pollutionDocument(now: number, fault: ContentFault) {
  const attributes: Record<string, unknown> = {
    rate: 0.5,
    ...stamps(now - 86_400_000),
    date: istIso(now),
    pollutionCounter: 10,
    pollutionCounterTillNow: 12345678,
  };
  if (fault === 'malformed') attributes.pollutionCounterTillNow = '12345678';
  return { data: { id: 1, attributes }, meta: {} };
}

const ROUTE_PAIRS: [string, string, string][] = [
  ['Bengaluru', 'Chennai', 'bengaluru.png'],
  ['Hyderabad', 'Vijayawada', 'hyderabad.png'],
  ['Mumbai', 'Pune', 'mumbai.png'],
];

export const ROUTE_PICTURES = '/sarvane/live/static/appAssets/routes/';

function routesDocument(state: SandboxState, now: number, fault: ContentFault) {
  if (fault === 'empty') return { data: [], meta: {} };
  const city = (name: string) => ({ id: 1, cityName: name, cmCityId: String(state.catalog.cities.find((c) => c.name === name)?.id ?? '') });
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
  if (fault === 'malformed') (data[2] as { attributes: Record<string, unknown> }).attributes.primaryCity = 'Mumbai';
  return { data, meta: { pagination: { page: 1, pageSize: 25, pageCount: 1, total: data.length } } };
}

/** The answer to a GET under CONTENT_PATH; null when the path names no document. */
export function contentAnswer(address: URL, state: SandboxState, now: number, faults: Partial<Record<ContentDocument, ContentFault>>): Response | null {
  const doc = DOCUMENTS[address.pathname.slice(CONTENT_PATH.length)];
  if (!doc) return null;
  const fault = faults[doc] ?? 'ok';
  if (fault === '404' || fault === '500') return new Response(JSON.stringify({ data: null, error: { status: Number(fault) } }), { status: Number(fault), headers: { 'content-type': 'application/json' } });
  const body = doc === 'pollution' ? pollutionDocument(now, fault) : routesDocument(state, now, fault);
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } });
}
