// The web page preloads the app's faces by their exported names; a face added, dropped or
// updated without renewing the links would be fetched late or twice.
const { currentBlock, fontAddresses, preloadBlock } = jest.requireActual<{
  currentBlock(): string | null;
  fontAddresses(): string[];
  preloadBlock(): string;
}>('../scripts/fontPreloads');

describe('font preloads of the web page', () => {
  it('name every face the app loads, by its exported file (run `node scripts/fontPreloads.js` after a change)', () => {
    expect(currentBlock()).toBe(preloadBlock());
  });

  it('cover each face of fonts.ts once', () => {
    const addresses = fontAddresses();
    expect(new Set(addresses).size).toBe(addresses.length);
    expect(addresses).toEqual(expect.arrayContaining([expect.stringMatching(/^\/assets\/node_modules\/@expo-google-fonts\/open-sans\/400Regular\/OpenSans_400Regular\.[0-9a-f]{32}\.ttf$/)]));
  });
});
