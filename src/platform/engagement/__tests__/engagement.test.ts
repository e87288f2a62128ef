/*
 * Checks the in-process recorder through the clients it hands out. Clients made from one recorder
 * write into its single call list, so the tests act through several clients and then read the
 * results back from the recorder. Each test builds its own recorder, so no calls carry over
 * between them.
 */
import { EngagementRecorder, platformName } from '../engagement';

describe('engagement recorder', () => {
  it('keeps the calls of every client in order, with their app ids and attributes', () => {
    const moe = new EngagementRecorder();
    const first = moe.client('APP');
    first.initialise();
    first.trackEvent('signin_page_viewed', { platform: platformName() });
    const second = moe.client('');
    second.initialise();
    second.enableAdIdTracking();
    second.setPhoneNumber('9876543210');
    second.setEmail('a@b.in');
    second.setUniqueId('uid');
    second.setUserAttribute('seat_no', ['1A', '1B']);
    second.setUserAttribute('total_fare', 900);
    second.trackEvent('bus_selected');
    second.setUserAttribute('total_fare', 1000);

    expect(moe.events).toEqual([
      { name: 'signin_page_viewed', attributes: { platform: 'Ios' }, appId: 'APP' },
      { name: 'bus_selected', attributes: {}, appId: '' },
    ]);
    // The call list is replayed in order and the last write wins: total_fare is set to 900, then
    // 1000, and reads 1000, while both calls stay in the list checked below.
    expect(moe.userAttributes).toEqual({ seat_no: ['1A', '1B'], total_fare: 1000 });
    expect(moe.calls.map((c) => c.kind)).toEqual([
      'initialise',
      'event',
      'initialise',
      'enableAdIdTracking',
      'phoneNumber',
      'email',
      'uniqueId',
      'userAttribute',
      'userAttribute',
      'event',
      'userAttribute',
    ]);
  });

  it('never records sign-in secrets or codes, but keeps flags about them', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const moe = new EngagementRecorder();
    const c = moe.client('APP');
    // otp, refreshToken and jwt are dropped by name, note by its three-part value;
    // otp_verification_success stays because a secret word has to end the name.
    c.trackEvent('sign_in', {
      mobile_number: '9876543210',
      otp_verification_success: true,
      otp: '2468',
      refreshToken: 'r-123',
      jwt: 'x',
      note: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig',
      coupon_code: 'SAVE10',
    });
    c.setUserAttribute('token', 'abc');
    expect(moe.events[0].attributes).toEqual({ mobile_number: '9876543210', otp_verification_success: true, coupon_code: 'SAVE10' });
    expect(moe.userAttributes).toEqual({});
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('hands a tapped push to the handler set last', () => {
    const moe = new EngagementRecorder();
    const got: string[] = [];
    // Both clients write to the recorder's one handler slot, so the second handler replaces the
    // first.
    moe.client('A').setPushClickHandler(() => got.push('old'));
    moe.client('A').setPushClickHandler((p) => got.push(p.payload.gcm_webUrl));
    moe.clickPush({ text: 'offer', payload: { gcm_webUrl: 'https://x' } });
    expect(got).toEqual(['https://x']);
  });
});
