import { ChangeNotifier } from '@/platform/state/changeNotifier';
import type { ArrivalSource } from '../trips/citySource';

/** App-wide holder of origin cities; registered with the others, read by no screen yet. */
export class Arrival extends ChangeNotifier {
  arrivalList: ArrivalSource[] = [];
}
