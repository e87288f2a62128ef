import type * as MoEngageSdk from 'react-native-moengage';
import { isSecret, withoutSecrets } from './secrets';
import type { AttributeValue, Attributes, Engagement, EngagementClient, EngagementPush } from './types';

/** What the phone form uses of react-native-moengage. */
export interface MoEngage {
  ReactMoE: Pick<
    typeof MoEngageSdk.default,
    | 'initialize'
    | 'enableAdIdTracking'
    | 'identifyUser'
    | 'setUserEmailID'
    | 'setUserContactNumber'
    | 'setUserAttribute'
    | 'setUserAttributeISODateString'
    | 'setCurrentContext'
    | 'showInApp'
    | 'trackEvent'
    | 'setEventListener'
  >;
  MoEProperties: typeof MoEngageSdk.MoEProperties;
}

/** The engagement SDK, or null when this build does not link its native module. */
export function loadMoEngage(): MoEngage | null {
  try {
    // Loaded on demand: the package looks its native module up as it loads and throws without it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('react-native-moengage') as typeof MoEngageSdk;
    return { ReactMoE: sdk.default, MoEProperties: sdk.MoEProperties };
  } catch (e) {
    console.log('Engagement SDK not available:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

const texts = (record: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (record && typeof record === 'object') for (const [k, v] of Object.entries(record)) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
};

/**
 * The engagement SDK behind the app's clients. The SDK keeps one instance per run, so a client
 * initialises it only for an app id not yet initialised; with no app id configured nothing is
 * sent. Attributes that look like secrets are dropped here as in the recorder; an SDK call that
 * throws is logged and never reaches the screen.
 */
export class MoEngageEngagement implements Engagement {
  private initialised = new Set<string>();

  constructor(private readonly sdk: MoEngage) {}

  client(appId: string): EngagementClient {
    const moe = this.sdk.ReactMoE;
    const send = (what: string, call: () => void) => {
      if (!appId) return;
      try {
        call();
      } catch (e) {
        console.log(`Engagement ${what} failed:`, e instanceof Error ? e.message : String(e));
      }
    };
    return {
      appId,
      initialise: () =>
        send('initialise', () => {
          if (this.initialised.has(appId)) return;
          moe.initialize(appId);
          this.initialised.add(appId);
        }),
      enableAdIdTracking: () => send('ad-id tracking', () => moe.enableAdIdTracking()),
      showInApp: () => send('in-app', () => moe.showInApp()),
      setUniqueId: (id) => send('identity', () => moe.identifyUser(id)),
      setEmail: (email) => send('email', () => moe.setUserEmailID(email)),
      setPhoneNumber: (phone) => send('phone number', () => moe.setUserContactNumber(phone)),
      setUserAttribute: (name, value) => {
        if (isSecret(name, value)) console.warn(`Engagement user attribute "${name}" dropped: it would carry a secret`);
        else send('user attribute', () => this.userAttribute(name, value));
      },
      setInAppContext: (contexts) => send('in-app context', () => moe.setCurrentContext([...contexts])),
      trackEvent: (name, attributes) => send('event', () => moe.trackEvent(name, this.properties(attributes))),
      setPushClickHandler: (handler) =>
        send('push-click handler', () =>
          moe.setEventListener('pushClicked', (clicked) => {
            const payload = texts(clicked?.data?.payload);
            const push: EngagementPush = { text: JSON.stringify(payload), payload };
            handler(push);
          }),
        ),
    };
  }

  private userAttribute(name: string, value: AttributeValue) {
    if (value instanceof Date) this.sdk.ReactMoE.setUserAttributeISODateString(name, value.toISOString());
    else this.sdk.ReactMoE.setUserAttribute(name, Array.isArray(value) ? [...value] : (value as string | number | boolean));
  }

  private properties(attributes: Attributes | undefined) {
    const props = new this.sdk.MoEProperties();
    for (const [k, v] of Object.entries(withoutSecrets(attributes))) {
      if (v instanceof Date) props.addDateAttribute(k, v.toISOString());
      else props.addAttribute(k, Array.isArray(v) ? [...v] : (v as string | number | boolean));
    }
    return props;
  }
}
