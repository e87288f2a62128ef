// The wallet and its top-up page: one file of the web build.
export { WalletPage } from './walletPage';
export { WalletPaymentPage } from './walletPaymentPage';
