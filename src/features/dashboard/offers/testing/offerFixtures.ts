/**
 * Builds content-service offer elements for tests from usable default values.
 */
const AT = '2026-01-01T00:00:00Z';

/** One content-service element; `over` replaces attributes. */
export function offerElement(over: Record<string, unknown> = {}, id = 1) {
  // The spread comes last, so a given key wins even when it is null. Nested objects are replaced
  // whole, not merged.
  return {
    id,
    attributes: {
      title: 'Title', description: null, expiry: '2026-12-31', primaryLabels: 'Label', secondaryLabels: null,
      createdAt: AT, updatedAt: AT, publishedAt: AT, code: 'CODE', isDeleted: false, isIOS: true, isAndroid: true,
      rank: '1', isWeb: null, primaryLabelAltText: null, tnc: 'Terms', iconAltText: null, secondaryLabelAltText: null,
      Icon: '/images/icon.png', offer_bg_image: { url: '/images/bg.png', altText: null },
      ...over,
    },
  };
}

