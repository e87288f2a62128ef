// In-memory state of the stand-in backend. A reset rebuilds it from the deterministic seed.
import type { Catalog } from './catalog';
import type { TopUp } from './walletGateway';

export interface User {
  id: string;
  mobileNumber: string;
  username: string;
  deviceToken: string;
  deviceType: string;
  deleted: boolean;
}

export interface PendingCode {
  code: string;
  expiresAt: number;
  /** The device the sign-in came from; it joins the passenger's record once the code is verified. */
  device?: { token: string; deviceType: string };
}

/** What a number did with one-time codes lately, kept across its codes. */
export interface CodeActivity {
  /** When codes were sent to it, oldest first. */
  sentAt: number[];
  /** When wrong codes were tried for it since its last sign-in, oldest first. */
  failedAt: number[];
}

export interface Profile {
  userId: string;
  email: string;
  registeredName: string;
  age: number | null;
  gender: 'MALE' | 'FEMALE' | '';
  profilePicUrl: string;
  gstin: string;
  gstState: string;
}

/** A picture a passenger uploaded, served by the image host. */
export interface StoredPicture {
  type: string;
  ext: string;
  bytes: Uint8Array;
  userId: string;
}

/** Wallet money (non-promotional) and loyalty points (promotional), in rupees and points. */
export interface Balances {
  wallet: number;
  miles: number;
}

export type WalletKind = 'WALLET' | 'TOLVIN_MILES';

export interface WalletTransaction {
  id: string;
  userId: string;
  walletType: WalletKind;
  /** Positive credit, negative debit. */
  amount: number;
  at: number;
  details: string;
}

export interface CoPassenger {
  id: string;
  userId: string;
  name: string;
  age: number;
  gender: 'M' | 'F';
  mobileNumber: string;
}

export interface BookingPassenger {
  id: string;
  name: string;
  age: number;
  /** Empty until the passenger's details are given (a held booking has seats, not names yet). */
  gender: 'M' | 'F' | '';
  seatNo: string;
  fare: number;
  cancelled: boolean;
}

/**
 * HELD: seats kept for a checkout or a reschedule until `hold.expiresAt`, not paid yet.
 * CONFIRMED: paid (the ticket). CANCELLED: cancelled after payment.
 * EXPIRED: a hold that lapsed (or was released) before payment; its seats are free again.
 */
export type BookingStatus = 'HELD' | 'CONFIRMED' | 'CANCELLED' | 'EXPIRED';

export interface SeatHold {
  expiresAt: number;
  /** Network address of the client that made it ('in-process' for direct calls). */
  peer: string;
  seats: string[];
}

export interface BookingRecord {
  id: string;
  userId: string;
  pnrNo: string;
  referenceNo: string;
  pickUpId: number;
  dropId: number;
  passengers: BookingPassenger[];
  contactPhone: string;
  contactEmail: string;
  status: BookingStatus;
  createdAt: number;
  paidAt: number;
  paymentType: string;
  /** Rupees: base fare, GST, wallet and loyalty cash used; the rest went through the gateway. */
  baseFare: number;
  gst: number;
  discount: number;
  walletUsed: number;
  milesCashUsed: number;
  rescheduleCharges: number;
  cancellationCharges: number;
  refundedAmount: number;
  isRefunded: boolean;
  cancellationTransactionId: string;
  cancelledAt: number;
  isReviewed: boolean;
  /** While HELD (and kept afterwards for the record). */
  hold?: SeatHold;
  /** Applied coupon, if any. */
  discountId?: string;
  couponCode?: string;
  contactName?: string;
  gstInvoice?: boolean;
  notifyViaWhatsapp?: boolean;
  /** A reschedule's new booking: the booking it replaces and the amount already paid there. */
  /** `credit`: rupees of money (never promo cash) paid there and carried over; `creditWallet` of it came from the wallet. */
  rescheduleOf?: { bookingId: string; credit: number; creditWallet?: number };
  /** Where the refunds went (WALLET or SOURCE); `paymentType` keeps how the booking was paid. */
  refundMode?: 'WALLET' | 'SOURCE';
  /** The miles of the completed journey are in the passenger's history. */
  milesCredited?: boolean;
  /** Stops whose photos the record leaves out: an empty list, or no list at all. */
  stopPhotos?: { pickup?: 'none' | 'absent'; drop?: 'none' | 'absent' };
  /** When the passenger let the seats go after a failed payment; a later request may hold them again. */
  releasedAt?: number;
  /** Set at confirmation: rupees paid (wallet and gateway, with what a reschedule carried over). */
  paidTotal?: number;
  gstin?: string;
  gstRegisteredName?: string;
  /** The gateway payment started for it that has not ended yet. */
  openPaymentId?: string;
}

/** A passenger's rating of a completed trip, as sent. */
export interface TripReview {
  bookingId: string;
  userId: string;
  travelExperience: number;
  hospitality: number;
  cleanliness: number;
  content: string;
  at: number;
  /** The photo sent with it, as it came. */
  photo?: { name: string; declaredType: string; bytes: Uint8Array };
}

/** A ticket sent to the passenger's phone (the stand-in's outbox). */
export interface TicketMessage {
  bookingId: string;
  phone: string;
  channel: 'SMS';
  at: number;
}

export interface ChecklistItem {
  id: string;
  itemName: string;
  isChecked: boolean;
}

export interface ChecklistReminder {
  id: string;
  scheduledAt: number;
  createdAt: number;
  updatedAt: number;
}

export interface Checklist {
  id: string;
  userId: string;
  name: string;
  isAadhaar: boolean;
  isPrescription: boolean;
  isReminder: boolean;
  items: ChecklistItem[];
  reminders: ChecklistReminder[];
}

export interface Coupon {
  discountId: string;
  offerCode: string;
  discountType: 'PERCENTAGE' | 'FLAT';
  value: number;
  maxDiscount: number;
  minFare: number;
  schemeName: string;
  details: string;
  imagePath: string;
  /** yyyy-MM-dd, inclusive. */
  fromDate: string;
  toDate: string;
  /** A default bank offer, shown before any trip is chosen. */
  isDefault: boolean;
  applyFor: string;
  /** False: a code the passenger must type; the trip's coupon list leaves it out. */
  listed?: boolean;
  /** Never chosen as a booking's default coupon. */
  noDefault?: boolean;
  /** For the operator's staff only: listed to and applied for staff accounts alone. */
  staffOnly?: boolean;
  /** Offered on these routes only / on every route but these (route codes such as "BLR-MAA"). */
  routeCodes?: string[];
  exceptRouteCodes?: string[];
  /** Shown under the applied coupon; a word between slashes is stressed. */
  extraMessage?: string;
}

export interface CancellationTier {
  fromMinutes: number;
  toMinutes: number;
  deductPercentage: number;
  createdAt: number;
  updatedAt: number;
  remarks: string;
}

/** A passenger's request that customer care call them back. */
export interface CallRequest {
  id: string;
  mobileNumber: string;
  name: string;
  /** "dd/MM/yyyy" as the app sent it. */
  preferredDate: string;
  /** "h:mm AM" or "HH:mm" as the app sent it. */
  preferredTime: string;
  languageId: number;
  requestedFrom: number;
  createdAt: number;
  /** Open until customer care has called. */
  open: boolean;
  /** The client address it came from. */
  peer?: string;
}

export interface SandboxState {
  users: Map<string, User>;
  usersByMobile: Map<string, User>;
  codes: Map<string, PendingCode>;
  /** By mobile number; survives new codes, so resending never clears a limit. */
  codeActivity: Map<string, CodeActivity>;
  nextUserId: number;
  catalog: Catalog;
  /** Seats taken by this sandbox's own bookings (and holds), by trip reference number. */
  takenSeats: Map<string, Set<string>>;
  profiles: Map<string, Profile>;
  balances: Map<string, Balances>;
  transactions: WalletTransaction[];
  coPassengers: Map<string, CoPassenger>;
  bookings: BookingMap;
  checklists: Map<string, Checklist>;
  coupons: Coupon[];
  cancellationPolicy: CancellationTier[];
  /** Minutes before departure after which a booking can no longer be moved. */
  stopRescheduleMinutes: number;
  rescheduleCharge: number;
  /** One counter for every record id the sandbox hands out. */
  nextId: number;
  ticketMessages: TicketMessage[];
  reviews: TripReview[];
  /** Uploaded pictures by the name the sandbox gave them. */
  pictures: Map<string, StoredPicture>;
  /** Wallet top-ups by their gateway id. */
  topUps: Map<string, TopUp>;
  // ---- help tab ----
  /** Call-back requests to customer care, oldest first. */
  callRequests: CallRequest[];
  /** Gateway payments started for held bookings, by payment id. */
  payments: Map<string, GatewayPayment>;
  /** Ids of the payments paid on the gateway whose booking is still to be confirmed. */
  confirmingPayments: Set<string>;
  /** Mail and SMS the sandbox sent, oldest first (tests and the console read them). */
  outbox: OutboxMessage[];
}

export interface GatewayPayment {
  id: string;
  bookingId: string;
  userId: string;
  /** Paise due through the gateway. */
  amount: number;
  /**
   * CONFIRMING: paid, the booking is confirmed at `confirmAt`. SEAT_TAKEN, REFUNDED: paid, but
   * the booking could not be confirmed; the money went back to its source at once.
   */
  status: 'CREATED' | 'CONFIRMING' | 'SUCCESS' | 'FAILED' | 'SEAT_TAKEN' | 'REFUNDED' | 'CANCELLED';
  createdAt: number;
  /** The client address that started it; the page answers only that client. */
  peer: string;
  confirmAt?: number;
  /** The gateway's transaction number, once paid. */
  txn?: string;
  /** Wallet money and promo cash (paise) taken from the passenger when it started; given back once if it fails. */
  parts?: { wallet: number; promoCash: number; returned: boolean };
}

export interface OutboxMessage {
  kind: 'mail' | 'sms';
  to: string;
  bookingId: string;
  subject: string;
  at: number;
}

/**
 * The bookings by id, with the two look-ups requests make: a PNR's booking and a passenger's
 * bookings, so neither reads every booking there is.
 */
export class BookingMap extends Map<string, BookingRecord> {
  private readonly byPnr = new Map<string, BookingRecord>();
  private readonly byUser = new Map<string, Set<BookingRecord>>();
  private readonly holds = new Set<BookingRecord>();

  override set(id: string, b: BookingRecord): this {
    const earlier = super.get(id);
    if (earlier) this.unindex(earlier);
    super.set(id, b);
    this.byPnr.set(b.pnrNo, b);
    this.ownedBy(b.userId).add(b);
    if (b.status === 'HELD') this.holds.add(b);
    return this;
  }

  override delete(id: string): boolean {
    const b = super.get(id);
    if (b) this.unindex(b);
    return super.delete(id);
  }

  override clear(): void {
    this.byPnr.clear();
    this.byUser.clear();
    this.holds.clear();
    super.clear();
  }

  withPnr(pnrNo: string): BookingRecord | undefined {
    return this.byPnr.get(pnrNo);
  }

  /** The passenger's bookings, in the order they were made. */
  ofUser(userId: string): BookingRecord[] {
    return [...(this.byUser.get(userId) ?? [])];
  }

  /** The bookings holding seats before payment (status HELD, lapsed or not). */
  held(): BookingRecord[] {
    for (const b of this.holds) if (b.status !== 'HELD') this.holds.delete(b);
    return [...this.holds];
  }

  /** A booking held again after its seats were let go. */
  heldAgain(b: BookingRecord): void {
    if (b.status === 'HELD') this.holds.add(b);
  }

  /** Gives an anonymous hold to the signed-in passenger who took it over. */
  setOwner(b: BookingRecord, userId: string): void {
    this.byUser.get(b.userId)?.delete(b);
    b.userId = userId;
    this.ownedBy(userId).add(b);
  }

  private ownedBy(userId: string): Set<BookingRecord> {
    let set = this.byUser.get(userId);
    if (!set) {
      set = new Set();
      this.byUser.set(userId, set);
    }
    return set;
  }

  private unindex(b: BookingRecord): void {
    if (this.byPnr.get(b.pnrNo) === b) this.byPnr.delete(b.pnrNo);
    this.byUser.get(b.userId)?.delete(b);
    this.holds.delete(b);
  }
}

export function emptyState(catalog: Catalog): SandboxState {
  return {
    users: new Map(),
    usersByMobile: new Map(),
    codes: new Map(),
    codeActivity: new Map(),
    nextUserId: 1,
    catalog,
    takenSeats: new Map(),
    profiles: new Map(),
    balances: new Map(),
    transactions: [],
    coPassengers: new Map(),
    bookings: new BookingMap(),
    checklists: new Map(),
    coupons: [],
    cancellationPolicy: [],
    stopRescheduleMinutes: 240,
    rescheduleCharge: 100,
    nextId: 1000,
    ticketMessages: [],
    reviews: [],
    pictures: new Map(),
    topUps: new Map(),
    callRequests: [],
    payments: new Map(),
    confirmingPayments: new Set(),
    outbox: [],
  };
}

export function newId(state: SandboxState): string {
  return String(state.nextId++);
}

/** What a booking holds before any change or cancellation touched it. */
export function untouchedByChanges(): Pick<
  BookingRecord,
  'rescheduleCharges' | 'cancellationCharges' | 'refundedAmount' | 'isRefunded' | 'cancellationTransactionId' | 'cancelledAt'
> {
  return { rescheduleCharges: 0, cancellationCharges: 0, refundedAmount: 0, isRefunded: false, cancellationTransactionId: '', cancelledAt: 0 };
}
