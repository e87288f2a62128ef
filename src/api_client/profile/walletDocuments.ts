/** The wallet's top-up, sent from the payment-method sheet. */
export const ADD_MONEY_TO_WALLET_MUTATION =
  'mutation addMoneyToWallet($amount: String!, $paymentMode: PaymentModeEnum!) {\n addMoneyToWallet(amount: $amount, paymentMode: $paymentMode) {\n  message\n  payment {\n   paymentUrl\n   amount\n   jsonData\n  }\n }\n}';
