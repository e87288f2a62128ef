// The saved co-passengers.
// Sent as they stand: the answer models read their field names.

export const coPassengerQueries = {
  coPassengers: `query coPassengers {
  coPassengers {
    id
    name
    age
    gender
    mobileNumber
  }
}`,
} as const;
