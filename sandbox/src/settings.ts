import { randomBytes } from 'node:crypto';
import { parseContentFaults, type ContentDocument, type ContentFault } from './content';

export interface SandboxSettings {
  host: string;
  port: number;
  /** The one-time code every number receives. */
  otp: string;
  jwtSecret: string;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  /** Folder of the exported web build to serve, or '' for none. */
  webDir: string;
  /** Print the one-time codes it sends (the stand-in's "SMS"). */
  printOtp: boolean;
  /** Coaches each route runs per day (benchmarks raise it for long bus lists). */
  busesPerDay: number;
  /** Base of the picture addresses in records: stop photos, amenity icons, QR codes. */
  imageHostUrl: string;
  /** How long a checkout keeps its seats for the passenger, in minutes. */
  seatHoldMinutes: number;
  /** Seats one client (address or signed-in passenger) may hold at a time, over all its holds. */
  maxHeldSeatsPerClient: number;
  /** Extra old wallet top-ups of the seeded passenger, for histories longer than one page. */
  extraWalletHistory: number;
  /** Content-service documents answered with a fault instead of their normal form. */
  contentFaults: Partial<Record<ContentDocument, ContentFault>>;
  /** How many days after its end a trip still waits for its rating. */
  pendingReviewDays: number;
  /** A passenger of its own whose trip ended yesterday and waits for its rating. */
  reviewMobile: string;
  /** Answer no default coupons at all. */
  noDefaultCoupons: boolean;
  /** Seconds after "Pay, confirm later" until the gateway's payment confirms the booking. */
  paymentConfirmSeconds: number;
  /** Mobile numbers of the operator's staff, whose accounts may use the staff coupon. */
  staffMobiles: string[];
}

const num = (v: string | undefined, d: number) => (v && Number.isFinite(Number(v)) ? Number(v) : d);

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    host: env.SANDBOX_HOST || '127.0.0.1',
    port: num(env.SANDBOX_PORT, 4000),
    otp: env.SANDBOX_OTP || '1234',
    // No built-in key: a fresh one per run unless one is configured.
    jwtSecret: env.SANDBOX_JWT_SECRET || randomBytes(32).toString('hex'),
    accessTokenSeconds: num(env.SANDBOX_ACCESS_TOKEN_SECONDS, 15 * 60),
    refreshTokenSeconds: num(env.SANDBOX_REFRESH_TOKEN_SECONDS, 30 * 24 * 3600),
    webDir: env.SANDBOX_WEB_DIR ?? '',
    printOtp: env.SANDBOX_PRINT_OTP !== '0',
    busesPerDay: num(env.SANDBOX_BUSES_PER_DAY, 6),
    imageHostUrl: env.SANDBOX_IMAGE_HOST_URL ?? '/images',
    seatHoldMinutes: num(env.SANDBOX_SEAT_HOLD_MINUTES, 10),
    maxHeldSeatsPerClient: num(env.SANDBOX_MAX_HELD_SEATS, 10),
    extraWalletHistory: num(env.SANDBOX_EXTRA_WALLET_HISTORY, 0),
    contentFaults: parseContentFaults(env.SANDBOX_CONTENT_FAULTS),
    pendingReviewDays: num(env.SANDBOX_PENDING_REVIEW_DAYS, 3),
    reviewMobile: env.SANDBOX_REVIEW_MOBILE || '9000000001',
    noDefaultCoupons: env.SANDBOX_NO_DEFAULT_COUPONS === '1',
    paymentConfirmSeconds: num(env.SANDBOX_PAYMENT_CONFIRM_SECONDS, 20),
    staffMobiles: String(env.SANDBOX_STAFF_MOBILES ?? '').split(',').map((m: string) => m.trim()).filter((m: string) => m !== ''),
  };
}

export function testSettings(overrides: Partial<SandboxSettings> = {}): SandboxSettings {
  return {
    host: '127.0.0.1',
    port: 0,
    otp: '1234',
    jwtSecret: randomBytes(32).toString('hex'),
    accessTokenSeconds: 15 * 60,
    refreshTokenSeconds: 30 * 24 * 3600,
    webDir: '',
    printOtp: false,
    busesPerDay: 6,
    imageHostUrl: '/images',
    seatHoldMinutes: 10,
    maxHeldSeatsPerClient: 10,
    extraWalletHistory: 0,
    contentFaults: {},
    pendingReviewDays: 3,
    reviewMobile: '9000000001',
    noDefaultCoupons: false,
    paymentConfirmSeconds: 20,
    staffMobiles: [],
    ...overrides,
  };
}
