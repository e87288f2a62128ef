/*
 * Checks how a picked number is cut to its national part, and that the in-process hint counts
 * requests and hands out a queued pick once.
 */
import { InProcessPhoneNumberHint, nationalNumber } from '../phoneNumberHint';

describe('nationalNumber', () => {
  // "09876543210" has 11 digits and no leading 91, so only its 0 goes; "+14155550123" matches
  // neither prefix and keeps its last ten.
  it.each([
    ['+919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['9876543210', '9876543210'],
    ['+14155550123', '4155550123'],
    ['98765', '98765'],
  ])('%j → %j', (picked, expected) => {
    expect(nationalNumber(picked)).toBe(expected);
  });
});

describe('in-process hint', () => {
  it('offers nothing by default and counts the requests', async () => {
    const hint = new InProcessPhoneNumberHint();
    await expect(hint.requestPhoneNumber()).resolves.toBeNull();
    expect(hint.requests).toBe(1);
  });

  it('gives a queued pick once, as its national part', async () => {
    const hint = new InProcessPhoneNumberHint();
    hint.nextPick = '+919812345678';
    await expect(hint.requestPhoneNumber()).resolves.toBe('9812345678');
    await expect(hint.requestPhoneNumber()).resolves.toBeNull();
  });
});
