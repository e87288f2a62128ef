import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { GraphQLConfiguration } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import type { GetMyProfileModel } from '../profile/getMyProfileModel';
import { readProfile } from '@/api_client/profile/profileReads';

/** The signed-in customer's profile for the profile tab. */
export class ProfileProvider extends ChangeNotifier {
  userId = '';
  profile: GetMyProfileModel | null = null;

  /** A failed read keeps the previous profile (the user id is already replaced) and notifies nobody. */
  async getInitProfileData(): Promise<void> {
    try {
      await this.loadProfile();
    } catch {
      return;
    }
  }

  /** The profile read for a page that tells a failure: it throws, keeping the previous profile. */
  async loadProfile(): Promise<GetMyProfileModel> {
    this.userId = await GraphQLConfiguration.tokens().getUserId();
    const profile = await readProfile({ userId: this.userId });
    this.profile = profile;
    this.notifyListeners();
    return profile;
  }
}
