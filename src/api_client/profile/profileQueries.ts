// The profile, the wallet balances and their histories.
// Sent as they stand: the answer models read their field names.

export const profileQueries = {
  getMyProfile: `query getMyProfile($userId: String) {
  getMyProfile(userId: $userId) {
    user {
      mobileNumber
      username
      email
    }
    registeredName
    age
    profilePicUrl
    gstin
    gstState
    gender
    walletAmount
    tolvinMilesAmount
    savedEmissions
  }
}`,
  getWalletDetails: `query getWalletDetails {
  getWalletDetails {
    WalletType
    PromotionalBalance
    NonPromotionalBalance
  }
}`,
  getTransactions: `query getTransactions($limit: Int, $walletType: WalletTypeEnum, $offset: Int) {
  getTransactions(limit: $limit, walletType: $walletType, offset: $offset) {
    Credit
    Debit
    TransDate
    Details
    DebitCreditStatus
    customTransDate
    customTransTime
  }
}`,
} as const;
