import type { GetMyProfileModel } from '@/api_client/profile/getMyProfileModel';
import type { UploadAnswer } from '@/api_client/profile/profilePictureUpload';
import { NO_ANSWER_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { isValidEmailCom } from '@/features/widgets/form/validation';
import type { FieldValidator } from '../widgets/editProfileOutlineButton';

// Field checks, run by "Save Changes" and by the "Personal Details" heading.
export const validateName: FieldValidator = (v) => (v === '' ? 'Enter Valid name' : null);
export const validateAge: FieldValidator = (v) => {
  if (v === '') return 'Enter Age';
  const t = v.trim();
  if (!/^\d+$/.test(t)) return 'Enter Valid Age';
  const age = Number(t);
  return age < 5 || age > 100 ? 'Enter Valid Age' : null;
};
export const validateEmail: FieldValidator = (v) => (v === '' || !isValidEmailCom(v) ? 'Enter Valid Email' : null);

/** The GST fields must be all empty or all filled (spaces count, hidden fields too); else what is missing. */
export function gstMessage(gstin: string, registeredName: string, gstState: string): string | null {
  const key = [gstin, registeredName, gstState].map((t) => (t !== '' ? '1' : '0')).join('');
  const messages: Record<string, string> = {
    '100': 'Please fill GST registered name and state name',
    '010': 'Please fill GST Id and state name',
    '001': 'Please fill GST Id and registered name',
    '110': 'Please fill GST state name',
    '101': 'Please fill GST register name',
    '011': 'Please fill GST Id',
  };
  return messages[key] ?? null;
}

/** 0 Male, 1 Female, -1 when the profile names neither (or none is loaded). */
export function getGenderToggle(profile: GetMyProfileModel | null): number {
  if (profile?.gender === 'MALE') return 0;
  if (profile?.gender === 'FEMALE') return 1;
  return -1;
}

/** What the passenger is told when a picture was not stored. */
export function uploadFailureMessage(answer: UploadAnswer | null): string {
  if (answer?.status === 200 && answer.error !== null) return answer.error;
  return answer?.status === 200 ? UNREADABLE_ANSWER_MESSAGE : NO_ANSWER_MESSAGE;
}
