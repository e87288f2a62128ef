/*
 * Pins down how offers are read from a document and sorted by rank. Ranks are strings, so the
 * cases cover both numeric and plain text order, and the fixture builds complete elements in which
 * single fields are overridden.
 */
import { compareRanks, Offer, offersFromJson } from '@/api_client/offers/offer';
import { offerElement } from '../testing/offerFixtures';

/**
 * Titles record the original position, T0 for the first, so a test can tell apart offers with
 * equal ranks and see that their order was kept.
 */
const doc = (ranks: string[]) => ({ data: ranks.map((rank, i) => offerElement({ rank, title: `T${i}` }, i + 1)) });

describe('the offer record and its order', () => {
  it.each([
    ['whole ranks as numbers', ['1', '10', '2', '9'], ['1', '2', '9', '10'], ['T0', 'T2', 'T3', 'T1']],
    ['equal ranks keep the document order', ['2', '1', '2', '1'], ['1', '1', '2', '2'], ['T1', 'T3', 'T0', 'T2']],
    ['other ranks as text', ['b', 'a10', 'a9'], ['a10', 'a9', 'b'], ['T1', 'T2', 'T0']],
  ])('%s', (_name, ranks, sorted, titles) => {
    const list = offersFromJson(doc(ranks));
    expect(list.map((o) => o.rank)).toEqual(sorted);
    expect(list.map((o) => o.title)).toEqual(titles);
  });

  it.each([
    ['a null expiry', { expiry: null }],
    ['a missing rank', { rank: undefined }],
    ['a number for a text', { title: 5 }],
    ['a text for a flag', { isDeleted: 'no' }],
    ['no background object', { offer_bg_image: null }],
    ['a background url of another type', { offer_bg_image: { url: 3, altText: null } }],
  ])('%s in one element fails the whole list', (_name, over) => {
    // The first element is valid, which shows that one bad element is not skipped but costs the
    // whole list.
    const list = { data: [offerElement(), offerElement(over, 2)] };
    expect(() => offersFromJson(list)).toThrow();
  });

  it('keeps the eight fields, absent ones empty', () => {
    const o = Offer.fromJson(offerElement({ title: null, code: null, tnc: null, Icon: null, primaryLabels: null, offer_bg_image: { url: null, altText: null } }));
    expect(o).toMatchObject({ title: null, code: null, tnc: null, icon: null, primaryLabels: null, expiry: '2026-12-31', rank: '1' });
    expect(o.background.url).toBeNull();
  });

  it('compares ranks', () => {
    // As text "9" would come after "10", so this holds only if whole numbers are compared by
    // value.
    expect(compareRanks('9', '10')).toBeLessThan(0);
    expect(compareRanks('10', 'a')).toBeLessThan(0);
    expect(compareRanks('3', '3')).toBe(0);
  });
});
