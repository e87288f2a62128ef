import { ChangeNotifier } from '@/platform/state/changeNotifier';
import type { GetCoPassengerModel } from '../co_passenger/getCoPassengerModel';
import { readCoPassengers } from '@/api_client/co_passenger/coPassengerReads';

/** The saved co-passengers as last loaded, for the passenger form and the co-passenger screen. */
export class CoPassengerProvider extends ChangeNotifier {
  coPassengerList: GetCoPassengerModel[] = [];

  /** The last read failed; the list is then empty. */
  failed = false;

  async getQueryCoPassenger(): Promise<void> {
    try {
      this.coPassengerList = await readCoPassengers();
      this.failed = false;
    } catch {
      this.coPassengerList = [];
      this.failed = true;
    }
    this.notifyListeners();
  }

  /** Drops a deleted co-passenger by its id; the co-passengers screen redraws itself, so this does not notify. */
  removeCoPassenger(id: string): void {
    this.coPassengerList = this.coPassengerList.filter((c) => c.id !== id);
  }
}
