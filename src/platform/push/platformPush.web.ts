import { inProcessPushMessaging } from './inProcessPush';
import type { PushMessaging } from './types';

// A browser gets no push messages from this app: it keeps the in-process service.
export const platformPushMessaging = (): PushMessaging => inProcessPushMessaging;
