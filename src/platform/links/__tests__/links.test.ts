import { defaultStoreUrl, PlatformAppLinks, RecordingLinkOpener } from '../links';

describe('store page link', () => {
  it('opens the fixed store address when the platform can open it', async () => {
    const opener = new RecordingLinkOpener();
    const links = new PlatformAppLinks('https://store.example/app', opener);
    await links.openStorePage();
    expect(opener.opened).toEqual(['https://store.example/app']);
  });

  it('fails with "Could not launch <address>" and opens nothing when it cannot', async () => {
    const opener = Object.assign(new RecordingLinkOpener(), { canOpen: false });
    const links = new PlatformAppLinks('https://store.example/app', opener);
    await expect(links.openStorePage()).rejects.toThrow('Could not launch https://store.example/app');
    expect(opener.opened).toEqual([]);
  });

  it('defaults to the listing of the app package', () => {
    expect(defaultStoreUrl()).toBe('https://play.google.com/store/apps/details?id=com.vorako.passenger');
  });

  it('opens the app settings page', async () => {
    const opener = new RecordingLinkOpener();
    await new PlatformAppLinks(undefined, opener).openAppSettings();
    expect(opener.settingsOpened).toBe(1);
  });
});
