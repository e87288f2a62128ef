import type { ChangeNotifier } from '@/platform/state/changeNotifier';
import type { HolderType } from './holderRegistry';

/** What a holder needs from the screen's context: the other holders, by type. */
export interface HolderLookup {
  get<T extends ChangeNotifier>(type: HolderType<T>): T;
}
