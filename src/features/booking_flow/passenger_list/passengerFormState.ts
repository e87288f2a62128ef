import { ChangeNotifier } from '@/platform/state/changeNotifier';
import type { SignInTokenSource } from '@/api_client/account/signInTokens';
import { storedSignInTokens } from '@/features/authentication/signInValues';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { readProfile } from '@/api_client/profile/profileReads';
import type { GetCoPassengerModel } from '@/api_client/co_passenger/getCoPassengerModel';
import { CoPassengerProvider } from '@/api_client/provider/coPassengerProvider';
import { TextEditingController } from '@/features/widgets/form/textEditingController';
import { isValidEmail } from '@/features/widgets/form/validation';
import { ERROR_ICON } from '@/features/widgets/toast/toastService';
import { applyDefaultCoupon } from '@/api_client/booking/defaultCoupon';
import { firstFormError, isValidAge, isValidMobileNumber, type PassengerCard } from './passengerFormRules';
import { numberInDecimalForm } from '@/platform/money/amounts';

export const CARD_TITLES = ['Primary Passenger', 'Co-Passenger 1', 'Co-Passenger 2', 'Co-Passenger 3', 'Co-Passenger 4', 'Co-Passenger 5'];

/** How a contact field looks: its border, whether it has the active fill, whether its hint shows. */
export interface ContactLook {
  border: 'neutral' | 'active' | 'invalid';
  activeFill: boolean;
  hint: boolean;
}

export const NEUTRAL_LOOK: ContactLook = { border: 'neutral', activeFill: false, hint: false };

/** A tap gives the active look and leaves the hint as it was. */
export const tappedLook = (was: ContactLook): ContactLook => ({ border: 'active', activeFill: true, hint: was.hint });

/** A change is judged by the field's rule: valid is neutral; invalid turns the border red and keeps the fill. */
export const changedLook = (was: ContactLook, valid: boolean): ContactLook =>
  valid ? NEUTRAL_LOOK : { border: 'invalid', activeFill: was.activeFill, hint: true };

/** The amount text of the bar: the seat total read as a number and written back as a decimal. */
export function decimalText(total: string): string {
  const n = Number(total);
  if (!Number.isFinite(n)) return total;
  return numberInDecimalForm(n);
}

const noGenders = () => ({ letters: Array<string>(6).fill(''), codes: Array<number>(6).fill(-1) });

export interface PassengerFormDeps {
  holders: HolderLookup;
  /** How many passenger cards: the seats chosen when the page opens. */
  cardCount: number;
  showMessage: (icon: string, message: string, title: string) => void;
  /** Opens the sign-in sheets; settles once they are closed. */
  openSignIn: () => Promise<unknown>;
  tokens?: () => SignInTokenSource;
  readProfile?: typeof readProfile;
}

/** The passenger form's state and actions; the page draws it and rebuilds on every notice. */
export class PassengerFormState extends ChangeNotifier {
  readonly cardCount: number;
  readonly nameFields: TextEditingController[];
  readonly ageFields: TextEditingController[];
  genderLetters: string[];
  genderCodes: number[];
  activeName = -1;
  activeAge = -1;
  readonly codeField = new TextEditingController();
  readonly mobileField = new TextEditingController();
  readonly emailField = new TextEditingController();
  readonly gstinField = new TextEditingController();
  readonly gstNameField = new TextEditingController();
  mobileLook: ContactLook = NEUTRAL_LOOK;
  emailLook: ContactLook = NEUTRAL_LOOK;
  gstTicked = false;
  gstinFocused = false;
  gstNameFocused = false;
  /** "" for a guest. */
  accessToken = '';
  chosenCoPassengerIds: string[] = [];
  chosenCoPassengers: GetCoPassengerModel[] = [];

  private sending = false;
  private closed = false;
  private readonly holders: HolderLookup;
  private readonly showMessage: PassengerFormDeps['showMessage'];
  private readonly openSignInSheets: PassengerFormDeps['openSignIn'];
  private readonly tokens: () => SignInTokenSource;
  private readonly readProfile: typeof readProfile;

  constructor(deps: PassengerFormDeps) {
    super();
    this.holders = deps.holders;
    this.cardCount = deps.cardCount;
    this.showMessage = deps.showMessage;
    this.openSignInSheets = deps.openSignIn;
    this.tokens = deps.tokens ?? (() => storedSignInTokens);
    this.readProfile = deps.readProfile ?? readProfile;
    this.nameFields = Array.from({ length: this.cardCount }, () => new TextEditingController());
    this.ageFields = Array.from({ length: this.cardCount }, () => new TextEditingController());
    const genders = noGenders();
    this.genderLetters = genders.letters;
    this.genderCodes = genders.codes;
  }

  private rebuild(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** The page opened: who is signed in, the saved co-passengers, the profile's contact details. */
  start(): void {
    this.closed = false;
    void this.getTokenData();
    void this.holders.get(CoPassengerProvider).getQueryCoPassenger();
    void this.getUserInputData();
    this.codeField.setText('+91');
  }

  /** The page closed: late answers change nothing. */
  dispose(): void {
    this.closed = true;
  }

  async getTokenData(): Promise<string> {
    const token = await this.tokens().getJwtToken();
    if (!this.closed) {
      this.accessToken = token;
      this.rebuild();
    }
    return token;
  }

  /** Fills the contact (and, when ticked, GST) fields from the profile; a late answer fills only what is still empty. */
  async getUserInputData(): Promise<void> {
    const userId = await this.tokens().getUserId();
    let profile;
    try {
      profile = await this.readProfile({ userId });
    } catch {
      return;
    }
    if (this.closed) return;
    const fill = (field: TextEditingController, value: string | undefined | null) => {
      if (field.text === '') field.setText(value ?? '');
    };
    fill(this.mobileField, profile.user?.mobileNumber);
    fill(this.emailField, profile.user?.email);
    if (this.gstTicked) {
      fill(this.gstinField, profile.gstin);
      fill(this.gstNameField, profile.registeredName);
    }
    this.rebuild();
  }

  /** The guest card's sign-in: once signed in, the guest card goes and the form fills from the profile. */
  async openSignIn(): Promise<void> {
    await this.openSignInSheets();
    if (this.closed) return;
    const token = await this.getTokenData();
    if (token !== '' && !this.closed) {
      void this.holders.get(CoPassengerProvider).getQueryCoPassenger();
      void this.getUserInputData();
    }
  }

  tapMobile(): void {
    this.mobileLook = tappedLook(this.mobileLook);
    this.rebuild();
  }

  changeMobile(text: string): void {
    this.mobileLook = changedLook(this.mobileLook, isValidMobileNumber(text));
    this.rebuild();
  }

  tapEmail(): void {
    this.emailLook = tappedLook(this.emailLook);
    this.rebuild();
  }

  changeEmail(text: string): void {
    this.emailLook = changedLook(this.emailLook, isValidEmail(text));
    this.rebuild();
  }

  /** A tap or a change in card i's name field makes it the active one. */
  activateName(i: number): void {
    this.activeName = i;
    this.rebuild();
  }

  activateAge(i: number): void {
    this.activeAge = i;
    this.rebuild();
  }

  /** The active name field holding a digit. */
  nameInvalid(i: number): boolean {
    return this.activeName === i && /[0-9]/.test(this.nameFields[i].text);
  }

  ageInvalid(i: number): boolean {
    return this.activeAge === i && !isValidAge(this.ageFields[i].text);
  }

  chooseGender(i: number, code: 0 | 1): void {
    this.genderCodes = this.genderCodes.map((v, k) => (k === i ? code : v));
    this.genderLetters = this.genderLetters.map((v, k) => (k === i ? (code === 0 ? 'M' : 'F') : v));
    this.rebuild();
  }

  clearCards(): void {
    this.nameFields.forEach((f) => f.clear());
    this.ageFields.forEach((f) => f.clear());
    const genders = noGenders();
    this.genderLetters = genders.letters;
    this.genderCodes = genders.codes;
    this.rebuild();
  }

  /** A row of the co-passenger sheet was ticked or unticked: the cards empty first. */
  chooseCoPassengers(ids: string[]): void {
    this.chosenCoPassengerIds = ids;
    this.chosenCoPassengers = this.holders.get(CoPassengerProvider).coPassengerList.filter((p) => ids.includes(p.id));
    this.clearCards();
  }

  /** "Select": the chosen co-passengers fill the cards, as many as there are cards; other cards keep what they hold. */
  fillChosenCoPassengers(): void {
    const letters = [...this.genderLetters];
    const codes = [...this.genderCodes];
    this.chosenCoPassengers.slice(0, this.cardCount).forEach((p, k) => {
      this.nameFields[k].setText(p.name);
      this.ageFields[k].setText(String(p.age));
      if (p.gender === 'M') [letters[k], codes[k]] = ['M', 0];
      else if (p.gender === 'F') [letters[k], codes[k]] = ['F', 1];
      else [letters[k], codes[k]] = ['', -1];
    });
    this.genderLetters = letters;
    this.genderCodes = codes;
    this.rebuild();
  }

  /** Ticking asks the profile for the GST details; unticking empties them. */
  toggleGst(): void {
    this.gstTicked = !this.gstTicked;
    if (this.gstTicked) void this.getUserInputData();
    else {
      this.gstinField.clear();
      this.gstNameField.clear();
    }
    this.rebuild();
  }

  focusGstin(focused: boolean): void {
    this.gstinFocused = focused;
    this.rebuild();
  }

  focusGstName(focused: boolean): void {
    this.gstNameFocused = focused;
    this.rebuild();
  }

  cards(): PassengerCard[] {
    return this.nameFields.map((f, i) => ({ name: f.text, age: this.ageFields[i].text, gender: this.genderLetters[i] }));
  }

  /**
   * "Review & Pay": stores the passengers, checks the form, then stores the contact, applies the
   * default coupon and opens the review page. One request at a time: a second press while it
   * runs sends nothing and opens nothing. Whether the review page was opened.
   */
  async review(openReview: () => void): Promise<boolean> {
    if (this.sending) return false;
    const passengerList = this.holders.get(PassengerListProvider);
    const cards = this.cards();
    const nonEmpty = (xs: string[]) => xs.filter((x) => x !== '');
    passengerList.addPassengerNameData(
      nonEmpty(cards.map((c) => c.name)),
      nonEmpty(cards.map((c) => c.age)),
      nonEmpty(cards.map((c) => c.gender)),
    );
    passengerList.addPassengerList(cards.map((c) => ({ name: c.name, age: c.age, gender: c.gender })));
    const message = firstFormError({
      cards,
      email: this.emailField.text,
      mobileNumber: this.mobileField.text,
      gstTicked: this.gstTicked,
      gstin: this.gstinField.text,
      registeredName: this.gstNameField.text,
    });
    if (message) {
      this.showMessage(ERROR_ICON, message, 'error');
      return false;
    }
    this.sending = true;
    try {
      const mobile = this.mobileField.text;
      const email = this.emailField.text;
      passengerList.addContactDetails({ mobileNumber: mobile, email, checkInvoice: false, wtAppCheck: false });
      passengerList.addRescheduleMobileNo(mobile);
      passengerList.addRescheduleEmail(email);
      const myBooking = this.holders.get(MyBookingProvider);
      const amounts = await applyDefaultCoupon(this.holders.get(MutationProvider), {
        bookingId: this.holders.get(BusListProvider).page === '' ? myBooking.checkoutBookingId : myBooking.rescheduleBookingId,
        email,
        fullName: cards[0]?.name ?? '',
        mobileNumber: mobile,
      });
      if (this.closed) return false;
      if (amounts) {
        passengerList.addDiscountId(amounts.dsId, amounts.coupon);
        passengerList.addTotalPay(amounts.totalPayable);
        passengerList.addGstAmount(amounts.gstAmount, amounts.orderNetValue);
        passengerList.addDiscount(amounts.discountAmount);
      }
      passengerList.addGstin(this.gstinField.text);
      passengerList.addGstName(this.gstNameField.text);
      passengerList.addGstValue(this.gstTicked);
      openReview();
      return true;
    } finally {
      this.sending = false;
    }
  }
}
