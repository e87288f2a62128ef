import { JsonParseError, reader, type JsonMap } from '@/api_client/models/jsonReader';
import { fetchContent } from '@/api_client/query_api/contentService';

export const OFFERS_PATH = 'api/offers?populate=*';

/** An offer's background picture; only its address is kept. */
export class OfferBgImage {
  constructor(readonly url: string | null) {}

  static fromJson(json: JsonMap): OfferBgImage {
    const r = reader(json, 'offer_bg_image');
    r.textOrNull('altText');
    return new OfferBgImage(r.textOrNull('url'));
  }
}

/** One offer of the content service. */
export class Offer {
  constructor(
    readonly title: string | null,
    readonly expiry: string,
    readonly primaryLabels: string | null,
    readonly code: string | null,
    readonly rank: string,
    readonly tnc: string | null,
    readonly icon: string | null,
    readonly background: OfferBgImage,
  ) {}

  /** One element of the document's "data": every key's type is tested, kept or not. */
  static fromJson(element: unknown): Offer {
    const outer = reader(element, 'offer');
    if (outer.intOrNull('id') === null) throw new JsonParseError('offer.id: required integer is missing');
    const a = reader(outer.requiredObject('attributes', (m) => m), 'offer.attributes');
    const title = a.textOrNull('title');
    a.textOrNull('description');
    const expiry = a.requiredText('expiry');
    const primaryLabels = a.textOrNull('primaryLabels');
    a.textOrNull('secondaryLabels');
    for (const key of ['createdAt', 'updatedAt', 'publishedAt']) a.requiredText(key);
    const code = a.textOrNull('code');
    for (const key of ['isDeleted', 'isIOS', 'isAndroid']) a.flagOrNull(key);
    const rank = a.requiredText('rank');
    a.flagOrNull('isWeb');
    a.textOrNull('primaryLabelAltText');
    const tnc = a.textOrNull('tnc');
    a.textOrNull('iconAltText');
    a.textOrNull('secondaryLabelAltText');
    const icon = a.textOrNull('Icon');
    const background = a.requiredObject('offer_bg_image', OfferBgImage.fromJson);
    return new Offer(title, expiry, primaryLabels, code, rank, tnc, icon, background);
  }
}

const WHOLE = /^\d+$/;

/** Two whole-number ranks compare as numbers ("9" before "10"), any others as text. */
export function compareRanks(a: string, b: string): number {
  if (WHOLE.test(a) && WHOLE.test(b)) return Number(a) - Number(b);
  return a < b ? -1 : a > b ? 1 : 0;
}

/** By rank; equal ranks keep their order. */
export const sortOffers = (offers: readonly Offer[]): Offer[] => [...offers].sort((x, y) => compareRanks(x.rank, y.rank));

/** The whole list of a document's "data"; one bad element fails it. */
export function offersFromJson(json: unknown): Offer[] {
  return sortOffers(reader(json, 'document').requiredList('data', (v) => Offer.fromJson(v)));
}

/**
 * Reads the offers: the sorted list, or null when the read gives nothing to show (no base
 * address, a status but 200, no "data"); a bad element or a network failure throws.
 */
export async function loadOffers(): Promise<Offer[] | null> {
  const response = await fetchContent(OFFERS_PATH);
  if (response === null) return null;
  if (response.status !== 200) {
    console.log('Failed to load offers. Status Code: ' + response.status);
    return null;
  }
  const json = JSON.parse(await response.text()) as { data?: unknown } | null;
  if (json === null || json.data === null || json.data === undefined) {
    console.log('Invalid JSON data or missing "data" key');
    return null;
  }
  return offersFromJson(json);
}

/** The coupon mark of the offers list and the banking offers. */
export const COUPON_ICON = '/sarvane/live/static/appAssets/images/color_coupon.svg';
