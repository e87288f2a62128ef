/*
 * Checks which digits of a message count as its code and when they may fill a four-box field, then
 * the in-process wait that ends with one message or its stop function.
 */
import { codeForField, codeInMessage, InProcessSmsAutofill } from '../smsAutofill';

describe('code in a message', () => {
  // In "Ref 12345678" the search takes the first seven of eight digits; seven is not four, so the
  // field stays empty. "12" is too short and is passed over.
  it.each([
    ['Your Vorako code is 2468', '2468', '2468'],
    ['Code 123456 expires in 5 minutes', '123456', null],
    ['Use 12 or 4321 to sign in', '4321', '4321'],
    ['No code here', null, null],
    ['Ref 12345678', '1234567', null],
  ])('%j: first code %j, fills the field with %j', (message, first, filled) => {
    expect(codeInMessage(message)).toBe(first);
    expect(codeForField(message)).toBe(filled);
  });
});

describe('in-process autofill', () => {
  it('hands one message to a waiting page, then stops waiting', () => {
    const sms = new InProcessSmsAutofill();
    const got: string[] = [];
    sms.awaitOneMessage((t) => got.push(t));
    sms.deliver('Your code is 1111');
    sms.deliver('Your code is 2222');
    expect(got).toEqual(['Your code is 1111']);
    expect(sms.waitingCount).toBe(0);
  });

  it('a page that stopped waiting gets nothing', () => {
    const sms = new InProcessSmsAutofill();
    const got: string[] = [];
    const stop = sms.awaitOneMessage((t) => got.push(t));
    stop();
    sms.deliver('Your code is 1111');
    expect(got).toEqual([]);
  });
});
