/*
 * Runs shareTicketLink against a recording share sheet, then checks what the sheet was handed and
 * which message, if any, is showing. The sheet and the messenger are shared by the table's rows,
 * so the hooks around each test keep one row's calls and messages out of the next.
 */
import { RecordingShareSheet, setShareSheet, type ShareOutcome } from '@/platform/share/shareSheet';
import { snackbarMessenger } from '../../toast/snackbarMessenger';
import { LINK_COPIED, SHARE_FAILED, shareTicketLink } from '../shareTicketLink';

const sheet = new RecordingShareSheet();
let undo: () => void;
beforeEach(() => {
  sheet.shared = [];
  sheet.fail = false;
  undo = setShareSheet(sheet);
});
afterEach(() => {
  undo();
  snackbarMessenger.clearAll();
});

/**
 * shareTicketLink returns no promise to await; a zero timer fires after the queued promise
 * callbacks, so the message is read once they have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An unset plain flag reads as false, so toEqual can compare whole rows.
 */
const shown = () => (snackbarMessenger.current ? { title: snackbarMessenger.current.title, message: snackbarMessenger.current.message, plain: snackbarMessenger.current.plain === true } : null);

describe('sharing the ticket link', () => {
  it.each<[string, ShareOutcome | 'fails', ReturnType<typeof shown>]>([
    ['the sheet took it', 'shared', null],
    ['the sheet was closed', 'dismissed', null],
    ['a browser without a sheet copied it', 'copied', { title: '', message: LINK_COPIED, plain: true }],
    ['a browser opened it in a new tab', 'opened', null],
    ['no way to share', 'fails', { title: 'Error', message: SHARE_FAILED, plain: false }],
  ])('%s: tells the passenger only what they cannot see', async (_label, outcome, message) => {
    if (outcome === 'fails') sheet.fail = true;
    else sheet.outcome = outcome;
    shareTicketLink('https://sandbox.test/ticket/7?sig=x');
    await flush();
    expect(sheet.shared).toEqual([{ title: 'share ticket', text: 'Click here to download ticket', url: 'https://sandbox.test/ticket/7?sig=x', chooserTitle: 'view ticket' }]);
    expect(shown()).toEqual(message);
  });
});
