// The texts of the review page's and the coupon page's mutations on the held booking.

export const REMOVE_DISCOUNT_MUTATION = `mutation removeDiscount($bookingId : String!){
  removeDiscount(bookingId : $bookingId){
    message
    status
    booking {
      orderNetValue
      gstAmount
      totalPayable
    }
  }
}`;

/**
 * `amount` is a `String!`, so the caller sends text, not a number. `MoneyAnswer.fromJson` needs
 * both `message` and `totalPayable`; dropping either here makes the answer unreadable.
 */
export const APPLY_WALLET_MUTATION = `mutation applyWallet($amount : String!, $bookingId : String!){
  applyWallet(amount : $amount , bookingId : $bookingId){
    message
    bookingCheckout {
      walletAmount
      totalPayable
    }
  }
}`;

/**
 * Only the new total is selected, so `walletAmount` reads as "" in `MoneyAnswer`, not as "0".
 */
export const REMOVE_WALLET_MUTATION = `mutation removeWalletMoneyFromBooking($bookingId : String!){
  removeWalletMoneyFromBooking(bookingId : $bookingId){
    message
    bookingCheckout {
      totalPayable
    }
  }
}`;

/**
 * The name fills both the operation and the root field, so one word finds the answer in `data`.
 * `$bookingId` has no braces after the dollar sign, so it stays in the text as a GraphQL variable.
 */
const promoCash = (operation: 'applyPromoCash' | 'removePromoCash') => `mutation ${operation}($bookingId : String!){
  ${operation}(bookingId : $bookingId){
    message
    bookingCheckout {
      tolvinCashPromoAmount
      totalPayable
      gstAmount
      orderNetValue
    }
  }
}`;

export const APPLY_PROMO_CASH_MUTATION = promoCash('applyPromoCash');
export const REMOVE_PROMO_CASH_MUTATION = promoCash('removePromoCash');

/**
 * Only `bookingId` is required: the types let a request name its discount by `couponCode` or by
 * `discountId`.
 */
export const APPLY_DISCOUNT_MUTATION = `mutation applyDiscount($bookingId: String!, $couponCode: String, $discountId: String, $email: String, $mobileNo: String) {
  applyDiscount(bookingId: $bookingId, discountId: $discountId, couponCode: $couponCode, email: $email, mobileNo: $mobileNo) {
    status
    message
    extraMessage
    booking {
      totalPayable
      orderNetValue
      discountAmount
      gstAmount
      dsId
    }
  }
}`;
