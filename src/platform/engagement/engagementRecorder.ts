import { isSecret, withoutSecrets } from './secrets';
import type { AttributeValue, Engagement, EngagementCall, EngagementClient, EngagementPush, RecordedEvent } from './types';

/**
 * The engagement service kept in process: the web build and the tests keep every call in this
 * recorder, in order, where tests read them; phones whose build has no engagement SDK too.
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
