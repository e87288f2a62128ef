import { ChangeNotifier } from '@/platform/state/changeNotifier';
import type { SignInTokenSource } from '@/api_client/account/signInTokens';
import { StatusMessageAnswer } from '@/api_client/models/mutationAnswers';
import type { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import type { GetMyProfileModel } from '@/api_client/profile/getMyProfileModel';
import { UPDATE_PROFILE_MUTATION } from '@/api_client/profile/profileDocuments';
import { uploadProfilePicture } from '@/api_client/profile/profilePictureUpload';
import { answerOrTell } from '@/api_client/requests/useRequest';
import { storedSignInTokens } from '@/features/authentication/signInValues';
import { TextEditingController } from '@/features/widgets/form/textEditingController';
import { ERROR_ICON, SUCCESS_ICON } from '@/features/widgets/toast/toastService';
import { ProfileFormKey } from '../widgets/editProfileOutlineButton';
import { getGenderToggle, gstMessage, uploadFailureMessage } from './profileFormRules';

const NOT_SAVED = 'Your profile could not be saved. Please check your connection and try again.';
const NOT_SAVED_UNREAD = 'Your profile could not be saved. Please try again.';

export interface ProfileFormDeps {
  runner: MutationProvider;
  showMessage: (icon: string, message: string, title: string) => void;
  showError: (message: string) => void;
  tokens?: () => SignInTokenSource;
  upload?: typeof uploadProfilePicture;
}

/** The profile form's fields, gender, GST tick and picture, its checks and its two sends. */
export class ProfileFormState extends ChangeNotifier {
  readonly name = new TextEditingController();
  readonly age = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly email = new TextEditingController();
  readonly gstin = new TextEditingController();
  readonly registeredName = new TextEditingController();
  readonly gstState = new TextEditingController();
  readonly code = new TextEditingController('+91');
  /** The fields with a check register here as they are drawn. */
  readonly key = new ProfileFormKey();
  gstFlag = false;
  /** 0 Male, 1 Female, -1 none chosen. */
  genderIndex = -1;
  /** The stored picture's address, "" for none. */
  pictureUrl = '';
  /** The picture picked on this visit, shown while it uploads and kept once stored. */
  picked: string | null = null;

  private userId = '';
  private filledFrom: GetMyProfileModel | null = null;
  private closed = false;
  private readonly deps: ProfileFormDeps;
  private readonly tokens: () => SignInTokenSource;
  private readonly upload: typeof uploadProfilePicture;

  constructor(deps: ProfileFormDeps) {
    super();
    this.deps = deps;
    this.tokens = deps.tokens ?? (() => storedSignInTokens);
    this.upload = deps.upload ?? uploadProfilePicture;
  }

  private rebuild(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** The page opened: the user id the save sends. */
  start(): void {
    this.closed = false;
    void this.tokens()
      .getUserId()
      .then((id) => (this.userId = id));
  }

  /** The page closed: late answers change nothing on it. */
  dispose(): void {
    this.closed = true;
  }

  /** Fills the form from a profile read; the same answer fills it once. */
  fill(profile: GetMyProfileModel): void {
    if (this.closed || profile === this.filledFrom) return;
    this.filledFrom = profile;
    this.name.setText(profile.user?.username ?? '');
    this.mobile.setText(profile.user?.mobileNumber ?? '');
    this.email.setText(profile.user?.email ?? '');
    this.genderIndex = getGenderToggle(profile);
    this.gstin.setText(profile.gstin);
    this.gstState.setText(profile.gstState);
    this.registeredName.setText(profile.registeredName);
    this.gstFlag = profile.gstState !== '';
    this.pictureUrl = profile.profilePicUrl ?? '';
    this.age.setText(profile.age === null ? '' : String(profile.age));
    this.rebuild();
  }

  chooseGender(index: number): void {
    this.genderIndex = index;
    this.rebuild();
  }

  toggleGst(): void {
    this.gstFlag = !this.gstFlag;
    this.rebuild();
  }

  /** The checks of "Save Changes" in their order: the fields, the GST set, the gender. Tells the first that fails. */
  check(): boolean {
    if (!this.key.validate()) return false;
    const gst = gstMessage(this.gstin.text, this.registeredName.text, this.gstState.text);
    if (gst) {
      this.deps.showMessage(ERROR_ICON, gst, 'error');
      return false;
    }
    if (this.genderIndex === -1) {
      this.deps.showMessage(ERROR_ICON, 'Select Gender', 'error');
      return false;
    }
    return true;
  }

  /** Sends the form and tells the outcome: a refusal or an unreadable answer is shown by the runner. */
  async submit(): Promise<void> {
    const runner = this.deps.runner;
    const call = runner.mutationResponseJWT(
      {
        userId: this.userId,
        gender: this.genderIndex === 0 ? 'MALE' : 'FEMALE',
        name: this.name.text,
        email: this.email.text,
        age: this.age.text,
        gstin: this.gstin.text,
        registeredName: this.registeredName.text,
        gstState: this.gstState.text,
      },
      UPDATE_PROFILE_MUTATION,
    );
    const answer = await answerOrTell(runner.required(call, 'updateProfile', StatusMessageAnswer.fromJson), NOT_SAVED);
    if (!answer) return;
    if (answer.message != null) this.deps.showMessage(SUCCESS_ICON, answer.message, 'Profile');
    else this.deps.showError(NOT_SAVED_UNREAD);
  }

  /** Shows the picked picture and uploads it; a picture the server did not keep gives way to the one before. */
  async uploadPicture(path: string): Promise<void> {
    const before = this.picked;
    this.picked = path;
    this.rebuild();
    const answer = await this.upload(path, (id) => (this.userId = id));
    if (answer?.status === 200 && answer.message !== null) {
      this.deps.showMessage(SUCCESS_ICON, answer.message, 'Profile');
      return;
    }
    // Not stored: the server's refusal, an answer without its message, or no answer at all.
    this.deps.showError(uploadFailureMessage(answer));
    this.picked = before;
    this.rebuild();
  }
}
