import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { GraphQLConfiguration } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import type { GetMyProfileModel } from '../profile/getMyProfileModel';
import { ProfileDataServices } from '@/api_client/query_api/profileDataServices';

/** The signed-in customer's profile for the profile tab. */
export class ProfileProvider extends ChangeNotifier {
  userId = '';
  profile: GetMyProfileModel | null = null;

  /** A failed read keeps the previous profile (the user id is already replaced) and notifies nobody. */
  async getInitProfileData(): Promise<void> {
    this.userId = await GraphQLConfiguration.tokens().getUserId();
    try {
      this.profile = await new ProfileDataServices().getProfileDetails({ userId: this.userId });
    } catch {
      return;
    }
    this.notifyListeners();
  }
}
