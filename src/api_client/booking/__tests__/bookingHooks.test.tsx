import { act, renderHook } from '@testing-library/react-native';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import * as profileReads from '../../profile/profileReads';
import type { GetMyProfileModel } from '../../profile/getMyProfileModel';
import type { GetWgDetailsModel } from '../../profile/getWgDetailsModel';
import { NO_ANSWER_MESSAGE } from '../../requests/requestFailure';
import * as ticketRequests from '../ticketRequests';
import type { TicketConfirmationModel } from '../ticketConfirmationModel';
import { useReviewAccount, useTicket } from '../bookingHooks';
import { toldFailures } from '../../../../test/support/toldFailures';

const settle = () => act(async () => undefined);
const refusal = (message: string) => new CombinedGraphQLErrors({ errors: [{ message }] });

describe("the booking's hooks", () => {
  const told = toldFailures();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reads the ticket of the booking in hand, and again on "Try again"', async () => {
    const record = { id: '42' } as TicketConfirmationModel;
    const read = jest.spyOn(ticketRequests, 'readTicket').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(record);
    const { result } = renderHook(() => useTicket('42'));
    await settle();
    expect(result.current).toEqual(expect.objectContaining({ loading: false, failed: true }));
    // The ticket page shows its own error card: nothing is told.
    expect(told).toEqual([]);
    act(() => result.current.retry());
    await settle();
    expect(result.current.value).toBe(record);
    expect(read.mock.calls).toEqual([[{ bookingId: '42' }], [{ bookingId: '42' }]]);
  });

  describe('the review page’s account', () => {
    it('reads the wallet, then the stored user’s profile', async () => {
      const order: string[] = [];
      const wallet = { NonPromotionalBalance: '120.00' } as GetWgDetailsModel;
      const profile = { tolvinMilesAmount: 300 } as unknown as GetMyProfileModel;
      jest.spyOn(profileReads, 'readWalletDetails').mockImplementation(async () => (order.push('wallet'), wallet));
      jest.spyOn(profileReads, 'readProfile').mockImplementation(async (v) => (order.push(`profile of ${String(v.userId)}`), profile));
      const { result } = renderHook(() => useReviewAccount(async () => 'user-7'));
      expect(result.current).toEqual({ walletDetails: null, profile: null });
      await settle();
      expect(order).toEqual(['wallet', 'profile of user-7']);
      expect(result.current).toEqual({ walletDetails: wallet, profile });
    });

    it('goes on without either when they cannot be read, and tells each failure', async () => {
      jest.spyOn(profileReads, 'readWalletDetails').mockRejectedValue(refusal('Wallet unavailable'));
      jest.spyOn(profileReads, 'readProfile').mockRejectedValue(new Error('offline'));
      const { result } = renderHook(() => useReviewAccount(async () => 'user-7'));
      await settle();
      expect(result.current).toEqual({ walletDetails: null, profile: null });
      expect(told).toEqual(['Wallet unavailable', NO_ANSWER_MESSAGE]);
    });
  });
});
