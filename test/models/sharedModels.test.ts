/*
 * Feeds literal answers to the profile, wallet, transaction and co-passenger models and compares
 * what their `toJson` gives back. One table covers defaults and wrong types for all four. The
 * tests after it hold the points where the models differ: which root may be null, and how a nested
 * record is written.
 */
import { GetCoPassengerResponse } from '@/api_client/co_passenger/getCoPassengerModel';
import { GetMyProfileResponse } from '@/api_client/profile/getMyProfileModel';
import { GetTransactionHistoryResponse } from '@/api_client/profile/getTransactionHistoryModel';
import { GetWgDetailsResponse } from '@/api_client/profile/getWgDetailsModel';

// Profile, wallet, transactions and co-passengers: missing or null takes the default, a value of
// another JSON type fails the whole answer.
describe('shared response models', () => {
  it.each([
    {
      model: 'profile',
      // A null age stays null while null emissions become 0, so callers must handle an unknown
      // age. The wrong answer has its fault inside the nested user, which still fails the whole
      // profile.
      parse: (d: Record<string, unknown>) => GetMyProfileResponse.fromJson(d).getMyProfile?.toJson(),
      sparse: { getMyProfile: { age: null, savedEmissions: null } },
      expected: { user: null, age: null, profilePicUrl: '', gstin: '', registeredName: '', gstState: '', gender: '', walletAmount: '', tolvinMilesAmount: '', savedEmissions: 0 },
      wrong: { getMyProfile: { user: { mobileNumber: 9000000001 } } },
    },
    {
      model: 'wallet balances',
      parse: (d: Record<string, unknown>) => GetWgDetailsResponse.fromJson(d).getWalletDetails.toJson(),
      sparse: { getWalletDetails: { WalletType: 'TOLVIN', PromotionalBalance: null } },
      expected: { WalletType: 'TOLVIN', PromotionalBalance: '', NonPromotionalBalance: '', TotalBalance: '' },
      wrong: { getWalletDetails: { NonPromotionalBalance: 250 } },
    },
    {
      model: 'transaction',
      // Every transaction is converted, and the bad status sits in the second one, so one faulty
      // entry costs the whole list.
      parse: (d: Record<string, unknown>) => GetTransactionHistoryResponse.fromJson(d).getTransactions.map((t) => t.toJson()),
      sparse: { getTransactions: [{ Credit: '50', DebitCreditStatus: null }] },
      expected: [{ Credit: '50', Debit: '', TransDate: '', Details: '', DebitCreditStatus: 0, customTransDate: '', customTransTime: '' }],
      wrong: { getTransactions: [{ Credit: '50' }, { DebitCreditStatus: '1' }] },
    },
    {
      model: 'co-passenger',
      // Unlike the profile's age, a co-passenger's missing age reads 0.
      parse: (d: Record<string, unknown>) => GetCoPassengerResponse.fromJson(d).coPassengers.map((p) => p.toJson()),
      sparse: { coPassengers: [{ id: '7', name: 'Asha' }] },
      expected: [{ id: '7', name: 'Asha', age: 0, gender: '', mobileNumber: '' }],
      wrong: { coPassengers: [{ id: '7', age: '31' }] },
    },
  ])('$model: defaults for missing or null, and a wrong type fails the answer', ({ parse, sparse, expected, wrong }) => {
    expect(parse(sparse)).toEqual(expected);
    expect(() => parse(wrong)).toThrow();
  });

  // A null profile gives no record at all, while an empty object gives a record whose user is
  // null.
  it('keeps the profile empty when the answer holds none, and the user empty when missing', () => {
    expect(GetMyProfileResponse.fromJson({ getMyProfile: null }).getMyProfile).toBeNull();
    expect(GetMyProfileResponse.fromJson({ getMyProfile: {} }).getMyProfile?.user).toBeNull();
  });

  // Unlike the profile, these three answers have no empty form: a missing or null root throws.
  it.each([
    ['wallet', () => GetWgDetailsResponse.fromJson({})],
    ['transactions', () => GetTransactionHistoryResponse.fromJson({ getTransactions: null })],
    ['co-passengers', () => GetCoPassengerResponse.fromJson({})],
  ])('the %s answer requires its root field', (_name, parse) => {
    expect(parse).toThrow();
  });

  it('writes the nested user as the record itself', () => {
    const profile = GetMyProfileResponse.fromJson({ getMyProfile: { user: { username: 'asha' }, age: 30 } }).getMyProfile!;
    // `toBe` checks for the same object: the profile's `toJson` does not convert the user, so code
    // that needs plain data has to call the user's own `toJson`, as the next line does.
    expect(profile.toJson().user).toBe(profile.user);
    expect(profile.user?.toJson()).toEqual({ mobileNumber: '', username: 'asha', email: '' });
  });
});
