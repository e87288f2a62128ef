import { engagementRecorder } from './engagementRecorder';
import { loadMoEngage, MoEngageEngagement, type MoEngage } from './moEngageEngagement';
import type { Engagement } from './types';

/** Phones: the engagement SDK when the build links it; Expo Go and the like keep the recorder. */
export function platformEngagement(load: () => MoEngage | null = loadMoEngage): Engagement {
  const sdk = load();
  return sdk ? new MoEngageEngagement(sdk) : engagementRecorder;
}
