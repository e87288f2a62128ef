import { Platform } from 'react-native';

/** A value the engagement service accepts for an event or user attribute. */
export type AttributeValue = string | number | boolean | Date | readonly (string | number)[];
export type Attributes = Readonly<Record<string, AttributeValue>>;

/** The service's description of a tapped engagement push. */
export interface EngagementPush {
  text: string;
  payload: Record<string, string>;
}

/** One client of the engagement service, made for an app id. Calls are fire-and-forget. */
export interface EngagementClient {
  readonly appId: string;
  initialise(): void;
  enableAdIdTracking(): void;
  setUniqueId(id: string): void;
  setEmail(email: string): void;
  setPhoneNumber(phone: string): void;
  setUserAttribute(name: string, value: AttributeValue): void;
  setInAppContext(contexts: readonly string[]): void;
  showInApp(): void;
  trackEvent(name: string, attributes?: Attributes): void;
  setPushClickHandler(handler: (push: EngagementPush) => void): void;
}

/** The engagement service: each call site makes a client with the configured app id. */
export interface Engagement {
  client(appId: string): EngagementClient;
}

/** The "platform" attribute most events carry. */
export const platformName = (): 'Android' | 'Ios' => (Platform.OS === 'android' ? 'Android' : 'Ios');

/** The "platform" flag some events carry instead: true on iOS. */
export const isIos = (): boolean => Platform.OS === 'ios';

export type EngagementCall =
  | { kind: 'initialise' | 'enableAdIdTracking' | 'showInApp'; appId: string }
  | { kind: 'uniqueId' | 'email' | 'phoneNumber'; appId: string; value: string }
  | { kind: 'userAttribute'; appId: string; name: string; value: AttributeValue }
  | { kind: 'inAppContext'; appId: string; contexts: readonly string[] }
  | { kind: 'event'; appId: string; name: string; attributes: Attributes }
  | { kind: 'pushClickHandler'; appId: string };

export interface RecordedEvent {
  name: string;
  attributes: Attributes;
  appId: string;
}

// Sign-in secrets and one-time codes never leave the app in engagement data.
const SECRET_NAME = /(^|_)(jwt|token|jwt_?token|refresh_?token|verify_?token|otp|otp_?code|password)$/i;
const JWT_LIKE = /^eyJ[\w-]*\.[\w-]+\.[\w-]*$/;

function isSecret(name: string, value: AttributeValue): boolean {
  return SECRET_NAME.test(name) || (typeof value === 'string' && JWT_LIKE.test(value));
}

function withoutSecrets(attributes: Attributes | undefined): Attributes {
  const out: Record<string, AttributeValue> = {};
  for (const [k, v] of Object.entries(attributes ?? {})) {
    if (isSecret(k, v)) console.warn(`Engagement attribute "${k}" dropped: it would carry a secret`);
    else out[k] = v;
  }
  return out;
}

/**
 * The engagement service as this build has it: no engagement SDK package runs here, so every
 * platform keeps the calls in this recorder, in order, where tests read them. Swapping in the
 * vendor's SDK means one more `Engagement` behind `engagement`; the call sites stay as they are.
 * The push-click handler of the last client that set one receives `clickPush`.
 */
export class EngagementRecorder implements Engagement {
  calls: EngagementCall[] = [];
  private pushClick: ((push: EngagementPush) => void) | undefined;

  client(appId: string): EngagementClient {
    const record = (call: EngagementCall) => {
      this.calls.push(call);
    };
    return {
      appId,
      initialise: () => record({ kind: 'initialise', appId }),
      enableAdIdTracking: () => record({ kind: 'enableAdIdTracking', appId }),
      showInApp: () => record({ kind: 'showInApp', appId }),
      setUniqueId: (value) => record({ kind: 'uniqueId', appId, value }),
      setEmail: (value) => record({ kind: 'email', appId, value }),
      setPhoneNumber: (value) => record({ kind: 'phoneNumber', appId, value }),
      setUserAttribute: (name, value) => {
        if (isSecret(name, value)) console.warn(`Engagement user attribute "${name}" dropped: it would carry a secret`);
        else record({ kind: 'userAttribute', appId, name, value });
      },
      setInAppContext: (contexts) => record({ kind: 'inAppContext', appId, contexts: [...contexts] }),
      trackEvent: (name, attributes) => record({ kind: 'event', appId, name, attributes: withoutSecrets(attributes) }),
      setPushClickHandler: (handler) => {
        this.pushClick = handler;
        record({ kind: 'pushClickHandler', appId });
      },
    };
  }

  /** The tracked events in order, with their attributes. */
  get events(): RecordedEvent[] {
    return this.calls.flatMap((c) => (c.kind === 'event' ? [{ name: c.name, attributes: c.attributes, appId: c.appId }] : []));
  }

  /** The names of the tracked events in order. */
  get eventNames(): string[] {
    return this.events.map((e) => e.name);
  }

  /** The user attributes as last set. */
  get userAttributes(): Record<string, AttributeValue> {
    const out: Record<string, AttributeValue> = {};
    for (const c of this.calls) if (c.kind === 'userAttribute') out[c.name] = c.value;
    return out;
  }

  /** The user taps an engagement push. */
  clickPush(push: EngagementPush): void {
    this.pushClick?.(push);
  }

  reset(): void {
    this.calls = [];
    this.pushClick = undefined;
  }
}

export const engagementRecorder = new EngagementRecorder();

/** The app's engagement service; screens make their clients from it. */
export const engagement: Engagement = engagementRecorder;
