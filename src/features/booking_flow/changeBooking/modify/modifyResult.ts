import type { Navigator } from '@/features/widgets/routes/pageRoutes';
import { openEmptyPage } from '../emptyPage';
import type { ModifyOutcome } from './submitModification';

/** Opens the result page of a modification over the change-booking page. */
export function openModifyResult(navigation: Navigator, outcome: ModifyOutcome): void {
  void openEmptyPage(navigation, outcome === 'done' ? 'modificationDone' : 'modificationRefused');
}
