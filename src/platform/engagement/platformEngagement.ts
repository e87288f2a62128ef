import { engagementRecorder, isSecret, withoutSecrets, type AttributeValue, type Engagement, type EngagementClient, type EngagementPush } from './engagement';

type MoEngageModule = typeof import('react-native-moengage');

/** The vendor's SDK, or null where its native module is not in the build (Expo Go, a broken link). */
function loadSdk(): MoEngageModule | null {
  try {
    // Loaded on first use, so a build without the native module falls back instead of failing at start-up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-moengage') as MoEngageModule;
  } catch (e) {
    console.log('Engagement SDK unavailable, events stay on the device: ' + (e instanceof Error ? e.message : String(e)));
    return null;
  }
}

const texts = (payload: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (payload && typeof payload === 'object') for (const [k, v] of Object.entries(payload as Record<string, unknown>)) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
};

/** A tapped push as the SDK reports it, in the layer's own shape. */
export function pushFromSdk(event: unknown): EngagementPush {
  const data = (event as { data?: { payload?: unknown } } | null)?.data;
  const payload = texts(data?.payload);
  return { text: JSON.stringify(payload), payload };
}

/** The phones' form: the vendor's React Native SDK, one native instance for the app's id. */
export function moEngageEngagement(sdk: MoEngageModule): Engagement {
  const ReactMoE = sdk.default;
  const initialised = new Set<string>();
  // Engagement is never worth a crash: an SDK call that throws is logged and dropped.
  const safe =
    <A extends unknown[]>(what: string, call: (...args: A) => void) =>
    (...args: A): void => {
      try {
        call(...args);
      } catch (e) {
        console.log(`Engagement ${what} failed: ` + (e instanceof Error ? e.message : String(e)));
      }
    };
  const attribute = (name: string, value: AttributeValue) => {
    if (isSecret(name, value)) {
      console.warn(`Engagement user attribute "${name}" dropped: it would carry a secret`);
      return;
    }
    if (value instanceof Date) ReactMoE.setUserAttributeISODateString(name, value.toISOString());
    else ReactMoE.setUserAttribute(name, value as never);
  };
  return {
    client(appId: string): EngagementClient {
      return {
        appId,
        // The native SDK is set up once per app id; the call sites initialise before each event.
        initialise: safe('initialise', () => {
          if (initialised.has(appId)) return;
          ReactMoE.initialize(appId);
          initialised.add(appId);
        }),
        enableAdIdTracking: safe('ad-id tracking', () => ReactMoE.enableAdIdTracking()),
        setUniqueId: safe('unique id', (id: string) => ReactMoE.identifyUser(id)),
        setEmail: safe('e-mail', (email: string) => ReactMoE.setUserEmailID(email)),
        setPhoneNumber: safe('phone number', (phone: string) => ReactMoE.setUserContactNumber(phone)),
        setUserAttribute: safe('user attribute', attribute),
        setInAppContext: safe('in-app context', (contexts: readonly string[]) => ReactMoE.setCurrentContext([...contexts])),
        showInApp: safe('in-app message', () => ReactMoE.showInApp()),
        trackEvent: safe('event', (name: string, attributes?: Parameters<EngagementClient['trackEvent']>[1]) => {
          const properties = new sdk.MoEProperties();
          for (const [k, v] of Object.entries(withoutSecrets(attributes))) {
            if (v instanceof Date) properties.addDateAttribute(k, v.toISOString());
            else properties.addAttribute(k, v as never);
          }
          ReactMoE.trackEvent(name, properties);
        }),
        setPushClickHandler: safe('push-click handler', (handler: (push: EngagementPush) => void) =>
          ReactMoE.setEventListener('pushClicked', (event) => handler(pushFromSdk(event))),
        ),
      };
    },
  };
}

/** The SDK where the build has it; the in-process recorder where it does not, so nothing crashes. */
export function createPlatformEngagement(load: () => MoEngageModule | null = loadSdk): Engagement {
  const sdk = load();
  return sdk ? moEngageEngagement(sdk) : engagementRecorder;
}
