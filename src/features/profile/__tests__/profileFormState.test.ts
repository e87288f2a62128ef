/*
 * Exercises the profile form's state object without rendering a page: answers are filled in,
 * fields are edited, and the tests read back the texts, the messages and the requests that result.
 * Saves go through a real MutationProvider to the signed-in suite's sandbox, while picture uploads
 * go to a function the test passes in. Messages have two outlets: the mocks given to the form, and
 * the suite's own record, where a save without an answer is reported.
 */
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { GetMyProfileModel } from '@/api_client/profile/getMyProfileModel';
import type { UploadAnswer } from '@/api_client/profile/profilePictureUpload';
import { NO_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { signedInSuite } from '../../../../test/support/signedInSuite';
import { ProfileFormState } from '../view/profileFormState';

const suite = signedInSuite();
const { sb } = suite;

/**
 * The spread is shallow, so a `user` passed in replaces the whole nested user: `{ user: {
 * username: 'Late' } }` leaves no number or email in the answer.
 */
const profile = (fields: Record<string, unknown> = {}) =>
  GetMyProfileModel.fromJson({ user: { username: 'Asha', mobileNumber: '9876543210', email: 'asha@mail.com' }, gender: 'FEMALE', age: 31, gstin: '', registeredName: '', gstState: '', profilePicUrl: '/pic.png', ...fields });

function makeForm(upload?: (path: string) => Promise<UploadAnswer | null>) {
  const showMessage = jest.fn();
  const showError = jest.fn();
  const form = new ProfileFormState({ runner: new MutationProvider(), showMessage, showError, upload });
  form.start();
  return { form, showMessage, showError };
}

const fields = (form: ProfileFormState) => ({
  name: form.name.text,
  age: form.age.text,
  email: form.email.text,
  gender: form.genderIndex,
  gst: form.gstFlag,
  picture: form.pictureUrl,
});

describe('the profile form', () => {
  it('fills once from an answer, never over what the passenger changed, and not after the page closed', () => {
    const { form } = makeForm();
    const answer = profile({ gstState: 'Kerala' });
    form.fill(answer);
    // FEMALE becomes index 1 and the number 31 becomes the text '31'. Of the three GST fields only
    // gstState is filled here, and that is enough to turn the flag on.
    expect(fields(form)).toEqual({ name: 'Asha', age: '31', email: 'asha@mail.com', gender: 1, gst: true, picture: '/pic.png' });
    form.name.setText('Asha K');
    form.fill(answer);
    expect(form.name.text).toBe('Asha K');
    form.dispose();
    form.fill(profile({ user: { username: 'Late' } }));
    expect(form.name.text).toBe('Asha K');
  });

  it.each([
    ['a GST set half filled', { gstin: '32ABCDE1234F1Z5' }, 'Please fill GST registered name and state name'],
    ['no gender', { gender: '' }, 'Select Gender'],
  ])('tells %s first and passes nothing on', (_, fill, message) => {
    const { form, showMessage } = makeForm();
    form.fill(profile(fill));
    expect(form.check()).toBe(false);
    expect(showMessage).toHaveBeenCalledWith(expect.any(String), message, 'error');
  });

  it('sends the fields as they stand with the stored user id, and tells the server’s message', async () => {
    const { form, showMessage } = makeForm();
    // start() reads the stored user id the save sends.
    await new Promise((go) => setTimeout(go, 0));
    form.fill(profile());
    form.chooseGender(0);
    form.age.setText('32');
    expect(form.check()).toBe(true);
    await form.submit();
    const sent = sb.requests.filter((r) => r.body.operationName === 'updateProfile').map((r) => r.body.variables);
    // Index 0 goes out as 'MALE' and the age stays the string '32'. Comparing the whole list also
    // proves that a single save was sent.
    expect(sent).toEqual([{ userId: suite.userId, gender: 'MALE', name: 'Asha', email: 'asha@mail.com', age: '32', gstin: '', registeredName: '', gstState: '' }]);
    expect(showMessage).toHaveBeenCalledWith(expect.any(String), expect.any(String), 'Profile');
  });

  it('tells a save that got no answer with its own message', async () => {
    const { form, showMessage } = makeForm();
    form.fill(profile());
    sb.setOffline(true);
    await form.submit();
    // The form's own message callback must stay silent here; otherwise the passenger would be told
    // twice about one failed save.
    expect(showMessage).not.toHaveBeenCalled();
    expect(suite.shown.mock.calls.map(([c]) => c.message)).toEqual(['Your profile could not be saved. Please check your connection and try again.']);
  });

  it('shows a picked picture while it uploads, keeps it once stored, and brings the one before back when not', async () => {
    // Each upload shifts one answer off this list: the first is stored, and the second gets null,
    // meaning no answer came.
    const answers: (UploadAnswer | null)[] = [{ status: 200, message: 'Picture saved', error: null }, null];
    const { form, showMessage, showError } = makeForm(async () => answers.shift()!);
    // Not awaited yet, so the next check sees the picture while the upload is still under way.
    const first = form.uploadPicture('file:///one.png');
    expect(form.picked).toBe('file:///one.png');
    await first;
    expect(showMessage).toHaveBeenCalledWith(expect.any(String), 'Picture saved', 'Profile');
    await form.uploadPicture('file:///two.png');
    expect(form.picked).toBe('file:///one.png');
    expect(showError).toHaveBeenCalledWith(NO_ANSWER_MESSAGE);
  });
});
