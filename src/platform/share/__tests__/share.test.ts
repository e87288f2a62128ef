/*
 * Checks the share sheets of the phones and the browser, and the swapping of the sheet behind
 * `shareSheet`. The phone tests spy on React Native's `Share`; the browser tests pass in a small
 * navigator and a function that records opened addresses. Each outcome is compared together with
 * what was sent, copied or opened.
 */
import { Platform, Share } from 'react-native';
import { platformShareSheet } from '../platformShareSheet';
import { browserShareSheet } from '../browserShareSheet';
import { RecordingShareSheet, setShareSheet, shareSheet, type ShareRequest } from '../shareSheet';

const ticket: ShareRequest = {
  title: 'share ticket',
  text: 'Click here to download ticket',
  url: 'https://sandbox.test/ticket/7?sig=x',
  chooserTitle: 'view ticket',
};

describe('the phones’ share sheet', () => {
  // `Platform.OS` is shared state that the tests assign, so it is put back after each one, along
  // with the spied `Share.share`.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
    jest.restoreAllMocks();
  });

  // React Native's `Share` takes a `url` on iOS but not on Android, so there the link is expected
  // at the end of the message.
  it.each([
    ['android', { title: 'share ticket', message: 'Click here to download ticket https://sandbox.test/ticket/7?sig=x' }],
    ['ios', { title: 'share ticket', message: 'Click here to download ticket', url: 'https://sandbox.test/ticket/7?sig=x' }],
  ] as const)('%s gets the link where it takes one, and the chooser title', async (os, content) => {
    Platform.OS = os;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(platformShareSheet.share(ticket)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'view ticket', subject: 'share ticket' });
  });

  it('answers "dismissed" when the sheet is closed', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(platformShareSheet.share(ticket)).resolves.toBe('dismissed');
  });
});

describe('the web build’s share sheet', () => {
  // Browsers reject with this error name when the user closes the sheet. That must count as
  // dismissed and copy nothing, whereas another error moves on to the clipboard.
  const aborted = Object.assign(new Error('closed'), { name: 'AbortError' });

  it.each([
    ['the browser sheet', { share: async () => undefined }, 'shared', [], []],
    ['the browser sheet closed', { share: async () => Promise.reject(aborted) }, 'dismissed', [], []],
    ['no sheet: the clipboard', {}, 'copied', ['Click here to download ticket https://sandbox.test/ticket/7?sig=x'], []],
    ['a failing sheet: the clipboard', { share: async () => Promise.reject(new Error('not allowed')) }, 'copied', ['Click here to download ticket https://sandbox.test/ticket/7?sig=x'], []],
    ['no sheet, clipboard refused: a new tab', { clipboardFails: true }, 'opened', [], ['https://sandbox.test/ticket/7?sig=x']],
  ])('%s', async (_, setup: { share?: () => Promise<void>; clipboardFails?: boolean }, outcome, copied, tabs) => {
    const written: string[] = [];
    const opened: string[] = [];
    // Without a `share` in the setup this property is undefined, as in a browser that has no share
    // sheet.
    const nav = {
      share: setup.share,
      clipboard: {
        writeText: async (t: string) => {
          if (setup.clipboardFails) throw new Error('denied');
          written.push(t);
        },
      },
    };
    await expect(browserShareSheet(nav, (u) => opened.push(u)).share(ticket)).resolves.toBe(outcome);
    // Comparing both lists, also when empty, shows that no later fallback ran once a step had
    // succeeded.
    expect(written).toEqual(copied);
    expect(opened).toEqual(tabs);
  });

  it('rejects rather than open an address that is not a web page', async () => {
    const opened: string[] = [];
    // With no navigator there is neither sheet nor clipboard, which leaves opening the address as
    // the last resort; a `javascript:` address must reject instead.
    const sheet = browserShareSheet(undefined, (u) => opened.push(u));
    await expect(sheet.share({ ...ticket, url: 'javascript:alert(1)' })).rejects.toThrow('Sharing is not available');
    expect(opened).toEqual([]);
  });
});

it('a recording sheet put behind the instance keeps each request until undone', async () => {
  const recording = new RecordingShareSheet();
  const undo = setShareSheet(recording);
  await shareSheet.share(ticket);
  undo();
  expect(recording.shared).toEqual([ticket]);
  // After the undo the request goes to the platform's sheet again, so `Share.share` is stubbed,
  // and the recording stays at one entry.
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await shareSheet.share(ticket);
  expect(recording.shared).toHaveLength(1);
});
