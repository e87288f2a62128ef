import { ChangeNotifier } from '@/platform/state/changeNotifier';

/** The call-back request of this run; once requested, the page keeps showing the confirmation. */
export class SupportProvider extends ChangeNotifier {
  /** "mobileNumber", "preferredDate", "preferredTime", "preferredLanguage" once requested. */
  callRequestDetails: Record<string, unknown> = {};
  /** Written directly by the call-back page. */
  isCallRequested = false;

  addCallRequestDetails(details: Record<string, unknown>): void {
    this.callRequestDetails = details;
    this.notifyListeners();
  }
}
