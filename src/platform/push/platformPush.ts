import { FirebasePushMessaging, loadFirebaseMessaging, type FirebaseSdk } from './firebasePush';
import { inProcessPushMessaging } from './inProcessPush';
import type { PushMessaging } from './types';

/** Phones: Firebase Cloud Messaging when the build links it; Expo Go and the like go in-process. */
export function platformPushMessaging(load: () => FirebaseSdk | null = loadFirebaseMessaging): PushMessaging {
  const sdk = load();
  if (sdk) return new FirebasePushMessaging(sdk);
  console.log('Push messages are off for this build: no Firebase messaging module');
  return inProcessPushMessaging;
}
