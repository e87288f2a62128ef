// The texts of the booking's confirmation: a new booking, and a reschedule.

export const BOOKING_COMPLETE_MUTATION = `mutation bookingComplete($bookingId : String!, $email : String!, $gstInvoice : Boolean, $notifyViaWhatsapp : Boolean, $passengerDetails : [PassengerDetailsInput], $paymentMode : Int!, $phoneNumber : String!, $gstin : String, $gstState : String, $gstRegisteredName : String){
  bookingComplete(bookingId : $bookingId, email : $email, gstInvoice : $gstInvoice, notifyViaWhatsapp : $notifyViaWhatsapp, passengerDetails : $passengerDetails, paymentMode : $paymentMode, phoneNumber : $phoneNumber, gstin : $gstin, gstState : $gstState, gstRegisteredName : $gstRegisteredName){
    booking {
      id
      seatNo
      gstin
      gstState
      gstRegisteredName
    }
    message
    payment {
      paymentUrl
      paymentId
      paymentStatus
      paymentSignature
      created
      edited
      jsonData
      transactions {
        transactionPaymentId
        transactionId
      }
    }
  }
}`;

export const COMPLETE_RESCHEDULE_MUTATION = `mutation completeReschedule($bookingId : ID!, $paymentMode : Int!){
  completeRescheduleBooking(bookingId: $bookingId, paymentMode: $paymentMode){
    booking {
      id
    }
    payment {
      paymentUrl
    }
  }
}`;

/** After a failed payment, the held seats go back on sale (the booking may hold them again). */
export const RELEASE_SEAT_MUTATION = `mutation releaseSeat($bookingId: String!) {
  releaseSeat(bookingId: $bookingId) {
    message
  }
}`;
