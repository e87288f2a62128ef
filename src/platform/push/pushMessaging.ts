import { platformPushMessaging } from './platformPush';
import type { PushMessaging } from './types';

export type { AuthorizationStatus, PushMessage, PushMessaging } from './types';
export { InProcessPushMessaging, inProcessPushMessaging } from './inProcessPush';

/** The push service in use: Firebase Cloud Messaging on phones that have it, else in-process. */
export let pushMessaging: PushMessaging = platformPushMessaging();

/** Puts another push service in place (tests); returns the one it replaces. */
export function setPushMessaging(next: PushMessaging): PushMessaging {
  const before = pushMessaging;
  pushMessaging = next;
  return before;
}
