import { engagementRecorder } from './engagementRecorder';
import type { Engagement } from './types';

// No engagement SDK runs in a browser: the calls stay in the recorder.
export const platformEngagement = (): Engagement => engagementRecorder;
