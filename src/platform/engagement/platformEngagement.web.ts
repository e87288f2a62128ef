import { engagementRecorder, type Engagement } from './engagement';

/** The web build has no engagement SDK: every call stays in the in-process recorder. */
export function createPlatformEngagement(): Engagement {
  return engagementRecorder;
}
