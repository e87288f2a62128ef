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
