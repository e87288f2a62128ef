/** What a result's button does. */
export type ResultAction = 'wallet' | 'home' | 'homePlain';

/** The texts and picture of a result page, each shown as given. */
export interface EmptyPageTexts {
  title: string;
  /** Asset path of the picture above the heading. */
  image: string;
  headerTitle: string;
  firstLine: string;
  secondLine: string;
  buttonLabel: string;
  /** Absent shows an empty line. */
  thirdLine?: string;
}

export interface ResultVariant extends EmptyPageTexts {
  action: ResultAction;
}

/** The results the change-booking tabs open. */
export const EMPTY_PAGE_VARIANTS = {
  refundToWallet: {
    image: 'assets/logo/refund.png',
    headerTitle: 'Refund Successful',
    title: 'Refund Successful',
    firstLine: 'The amount has been added to your wallet',
    secondLine: '',
    buttonLabel: 'Go To Wallet',
    action: 'wallet',
  },
  refundToSource: {
    image: 'assets/logo/refund.png',
    headerTitle: 'Refund Successful',
    title: 'Refund Successful',
    firstLine: 'Refund has been successfully initiated. It should',
    secondLine: 'be credited to your original mode of payment',
    thirdLine: 'with in 6-7 business days',
    buttonLabel: 'Go to Home',
    action: 'home',
  },
  modificationDone: {
    image: 'assets/logo/modify.png',
    headerTitle: 'Change Booking',
    title: 'Your Ride has been Modified',
    firstLine: 'We will update the Coach Host',
    secondLine: 'with new details ',
    buttonLabel: 'Go to Home',
    action: 'homePlain',
  },
  modificationRefused: {
    image: 'assets/logo/modify.png',
    headerTitle: 'Change Booking',
    title: 'Oops! Unable to Modify Booking',
    firstLine: 'The Coach has started its trip.',
    secondLine: 'You cannot modify this booking.',
    buttonLabel: 'Go to Home',
    action: 'homePlain',
  },
} as const satisfies Record<string, ResultVariant>;

export type EmptyPageVariant = keyof typeof EMPTY_PAGE_VARIANTS;

