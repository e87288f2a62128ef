/*
 * Exercises the edit-profile page against an in-process sandbox server, checking what the
 * passenger sees as well as which requests go out. Sandbox, recorded requests, storage and
 * environment are reset before each test, so tests do not depend on their order. The snackbar is
 * spied on so that its cards can be read back. The picture picker and file reader are replaced for
 * the whole run and restored at the end. A typical test signs in, renders the page, edits fields,
 * saves, and then inspects the cards and the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import path from 'node:path';
import { parse, Kind, type OperationDefinitionNode, type FieldNode, type StringValueNode } from 'graphql';
import { loadEnv } from '@/platform/config/env';
import { StorageService } from '@/features/authentication/storage/storageService';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { ToastService } from '@/features/widgets/toast/toastService';
import { ProfileProvider } from '@/api_client/provider/profileProvider';
import { uploadProfilePictureDocument } from '@/api_client/profile/profileDocuments';
import { pictureFileName, setPictureFiles } from '@/platform/picture_picker/pictureFiles';
import { platformPictureFiles } from '@/platform/picture_picker/platformPictureFiles';
import { setPicturePicker, type PickedPicture, type PicturePermission } from '@/platform/picture_picker/picturePicker';
import { diskPictureFiles } from '../../../../test/support/pictureFiles';
import { useInProcessSandbox as inProcessSandbox, type RecordedRequest } from '../../../../test/inProcessSandbox';
import { signInAs } from '../../../../test/support/signIn';
import { cleanUpOverlays, currentRoute, renderApp, settle } from '../../../../test/support/renderApp';
import { NO_ANSWER_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';

/**
 * The status is 200 for refusals too, because GraphQL reports them in the body's `errors`, not in
 * the HTTP status.
 */
const jsonAnswer = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

const granted: PicturePermission = { status: 'granted', canAskAgain: true };
/**
 * Permissions are granted from the start. The two picking functions have no result of their own,
 * so a test must supply one before it presses a source.
 */
const picker = {
  cameraPermission: jest.fn(async () => granted),
  galleryPermission: jest.fn(async () => granted),
  requestCameraAndGallery: jest.fn(async () => undefined),
  takePhoto: jest.fn<Promise<PickedPicture | undefined>, []>(),
  pickFromGallery: jest.fn<Promise<PickedPicture | undefined>, []>(),
};
/**
 * The setters return what was installed before, and these two variables hold it for `afterAll`.
 */
let realPicker: ReturnType<typeof setPicturePicker>;
let realFiles: ReturnType<typeof setPictureFiles>;
// Node's FormData takes the bytes, not a path: the test form reads the picked file from disk.
beforeAll(() => {
  realPicker = setPicturePicker(picker);
  realFiles = setPictureFiles(diskPictureFiles);
});
afterAll(() => {
  // Puts the original picker and file reader back, in case other code in the same process uses
  // them.
  setPicturePicker(realPicker);
  setPictureFiles(realFiles);
});

/**
 * The fixed code is the one that `signInAs` is given below; the two have to match.
 */
const sb = inProcessSandbox({ otp: '1234' });
const storage = () => StorageService.instance();
const FIXTURES = path.join(__dirname, '..', '..', '..', '..', 'test', 'fixtures');
const JPG = path.join(FIXTURES, 'portrait.jpg');
const PNG = path.join(FIXTURES, 'portrait.png');
let shown: jest.SpyInstance;

beforeEach(async () => {
  sb.sandbox.reset();
  sb.setOffline(false);
  sb.setInterceptor(null);
  // Emptied in place rather than replaced, so whoever holds this array goes on with the same one.
  sb.requests.length = 0;
  // Removes the tokens and user id of the test before, so each test signs in afresh.
  await storage().clear();
  loadEnv('PRODUCTION_URL=http://sandbox.test/graphql\nIMAGE_HOST_URL=http://sandbox.test/images\nMOE_APP_ID=TEST');
  // The spy has no replacement body, so cards are still shown while their arguments are recorded.
  shown = jest.spyOn(snackbarMessenger, 'show');
});
// Restoring the mocks also ends the spies that single tests put on the console or the profile
// holder.
afterEach(() => {
  cleanUpOverlays();
  jest.restoreAllMocks();
});

/**
 * Signs in before rendering, because the page reads the profile of the signed-in user as it opens.
 * A test that must change something between those two steps does them itself instead of calling
 * this.
 */
async function openEditPage(number = '9876543210') {
  const { userId } = await signInAs(number, '1234');
  const app = renderApp('EditProfilePage');
  await settle(6);
  return { ...app, userId };
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, value: string) => fireEvent.changeText(field(label), value);
/**
 * Picks out saves by the operation's name in the query text, so picture uploads are not counted.
 */
const updates = () => sb.requests.filter((r) => r.body.query.includes('updateProfile'));
/**
 * Reduces each recorded card to the three compared properties, so other properties do not disturb
 * an exact match.
 */
const cards = () => shown.mock.calls.map(([c]) => ({ title: c.title, message: c.message, icon: c.icon }));

async function save() {
  // The asynchronous `act` lets the updates set off by the press finish; `settle` then gives the
  // request and its answer time to come through.
  await act(async () => fireEvent.press(screen.getByText('Save Changes')));
  await settle(4);
}

describe('filling the page', () => {
  it('fills the fields from the profile: name, number, e-mail, age, gender and the GST box', async () => {
    await openEditPage();
    expect(field('Name').props.value).toBe('Asha Verma');
    expect(field('Phone Number').props.value).toBe('9876543210');
    expect(field('Code').props.value).toBe('+91');
    expect(field('Email Id').props.value).toBe('asha.verma@example.com');
    expect(field('Age').props.value).toBe('32');
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'Male' }).props.accessibilityState.checked).toBe(false);
    expect(field('GSTIN').props.value).toBe('29ABCDE1234F1Z5');
    // The number is displayed but cannot be edited here.
    expect(field('Phone Number').props.editable).toBe(false);
  });

  it('keeps the fields empty when the profile cannot be read: "+91", no gender, GST hidden', async () => {
    await signInAs('9876543210', '1234');
    // Goes offline after signing in, since the sign-in itself needs the server; the profile read
    // is then what fails.
    sb.setOffline(true);
    renderApp('EditProfilePage');
    await settle(6);
    expect(field('Name').props.value).toBe('');
    expect(field('Code').props.value).toBe('+91');
    // Neither radio is checked, so an unread gender is left open and not replaced by a default.
    expect(screen.getByRole('radio', { name: 'Male' }).props.accessibilityState.checked).toBe(false);
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked).toBe(false);
    expect(screen.queryByLabelText('GSTIN')).toBeNull();
  });

  it('a GSTIN without a state starts with the box unticked and saving names what is missing', async () => {
    const { userId } = await signInAs('9876543210', '1234');
    // Alters the stored profile after the sign-in and before the render, so the page's first read
    // already finds a GSTIN with no name or state.
    Object.assign(sb.sandbox.state.profiles.get(userId)!, { gstState: '', registeredName: '' });
    renderApp('EditProfilePage');
    await settle(6);
    expect(screen.queryByLabelText('GSTIN')).toBeNull();
    // The GSTIN is out of sight but still held, so saving sees one of the three values filled and
    // asks for the other two.
    await save();
    expect(cards()).toContainEqual({ title: 'error', message: 'Please fill GST registered name and state name', icon: 'assets/logo/error_frame.svg' });
    expect(updates()).toHaveLength(0);
  });
});

describe('the field checks', () => {
  // The limits are inclusive: 5 and 100 are saved, 4 and 101 are refused. An empty age has its own
  // message, and 1.5 is refused because it is not a whole number. A null message marks the ages
  // that pass.
  it.each([
    ['5', null],
    ['100', null],
    ['4', 'Enter Valid Age'],
    ['101', 'Enter Valid Age'],
    ['', 'Enter Age'],
    ['1.5', 'Enter Valid Age'],
  ])('age "%s" → %s', async (age, message) => {
    await openEditPage();
    type('Age', age);
    await save();
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(updates()).toHaveLength(0);
    } else {
      expect(updates()).toHaveLength(1);
      // The age travels as text, so "5" is compared with "5" and not with the number 5.
      expect(updates()[0].body.variables!.age).toBe(age);
    }
  });

  // The name part may hold dots and a plus sign. After the "@", `mail.co.in` shows that several
  // labels pass, while a digit, a hyphen or a one-letter ending is refused, and so is a missing
  // "@".
  it.each([
    ['asha@mail.com', true],
    ['asha@mail.co.in', true],
    ['a.b+c@mail.travel', true],
    ['asha@mail.c', false],
    ['asha@ma1l.com', false],
    ['asha@ma-il.com', false],
    ['asha@a.b.c.d', false],
    ['asha.mail.com', false],
    ['', false],
  ])('e-mail "%s" passes: %s', async (email, passes) => {
    await openEditPage();
    type('Email Id', email);
    await save();
    // `queryByText` gives null when the message is absent, so null has to coincide with `passes`.
    // The request count below confirms the same outcome from the server's side.
    expect(screen.queryByText('Enter Valid Email') === null).toBe(passes);
    expect(updates()).toHaveLength(passes ? 1 : 0);
  });

  it('an empty name is refused; the "Personal Details" heading checks without saving', async () => {
    await openEditPage();
    type('Name', '');
    type('Age', '4');
    // Both wrong fields are reported by one press, so the check does not stop at the first fault
    // it finds.
    fireEvent.press(screen.getByText('Personal Details'));
    expect(screen.getByText('Enter Valid name')).toBeTruthy();
    expect(screen.getByText('Enter Valid Age')).toBeTruthy();
    // Leaves time for an unwanted request to show up before the count is taken.
    await settle(2);
    expect(updates()).toHaveLength(0);
  });
});

describe('the GST details', () => {
  // The three values go together: with one or two of them present, the message names those that
  // are lacking. The last row holds a single blank as GSTIN and gets the same message as "X", so a
  // blank counts as filled.
  it.each([
    ['X', '', '', 'Please fill GST registered name and state name'],
    ['', 'X', '', 'Please fill GST Id and state name'],
    ['', '', 'X', 'Please fill GST Id and registered name'],
    ['X', 'X', '', 'Please fill GST state name'],
    ['X', '', 'X', 'Please fill GST register name'],
    ['', 'X', 'X', 'Please fill GST Id'],
    [' ', '', '', 'Please fill GST registered name and state name'],
  ])('GSTIN "%s", name "%s", state "%s" → "%s", even with the box unticked', async (gstin, name, state, message) => {
    await openEditPage();
    type('GSTIN', gstin);
    type('Registered Name', name);
    type('GST State', state);
    // Hidden fields count too.
    fireEvent.press(screen.getByText('I have a GST Number'));
    // Proves that the fields have left the screen, so the refusal that follows must come from
    // values kept behind them.
    expect(screen.queryByLabelText('GSTIN')).toBeNull();
    await save();
    expect(cards()).toContainEqual({ title: 'error', message, icon: 'assets/logo/error_frame.svg' });
    expect(updates()).toHaveLength(0);
  });

  it('unticking the box after filling all three still saves them', async () => {
    await openEditPage();
    type('GSTIN', '27AAAPL1234C1ZV');
    type('Registered Name', 'Asha Travels');
    type('GST State', 'Maharashtra');
    fireEvent.press(screen.getByText('I have a GST Number'));
    await save();
    // `toMatchObject` looks at the three GST values and ignores the other variables of the save.
    expect(updates()[0].body.variables).toMatchObject({ gstin: '27AAAPL1234C1ZV', registeredName: 'Asha Travels', gstState: 'Maharashtra' });
  });
});

describe('saving', () => {
  it('sends every field as it stands, the age as text, and shows the server’s message', async () => {
    const { userId } = await openEditPage();
    type('Name', 'Asha V');
    type('Age', '45');
    type('Email Id', 'asha@mail.com');
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    await save();
    expect(updates()).toHaveLength(1);
    // `toEqual` compares the whole set, so a variable too many or too few fails as well. The GST
    // values were not touched in this test and go out as the profile supplied them.
    expect(updates()[0].body.variables).toEqual({
      userId, gender: 'MALE', name: 'Asha V', email: 'asha@mail.com', age: '45',
      gstin: '29ABCDE1234F1Z5', registeredName: 'Asha Verma', gstState: 'Karnataka',
    });
    expect(cards()).toContainEqual({ title: 'Profile', message: 'Profile updated successfully', icon: 'assets/logo/success_frame.svg' });
    // Looks into the sandbox's own user record, which shows that the new name was stored and not
    // just acknowledged.
    expect(sb.sandbox.state.usersByMobile.get('9876543210')!.username).toBe('Asha V');
    // The page stays, with its fields.
    expect(currentRoute()).toBe('EditProfilePage');
    expect(field('Name').props.value).toBe('Asha V');
  });

  it('with neither gender chosen shows "Select Gender" and sends nothing', async () => {
    // The page of this number opens with neither gender chosen. The other fields are filled in so
    // that gender is the one thing lacking.
    await openEditPage('9000000021');
    type('Name', 'Nila');
    type('Age', '30');
    type('Email Id', 'nila@mail.com');
    await save();
    expect(cards()).toContainEqual({ title: 'error', message: 'Select Gender', icon: 'assets/logo/error_frame.svg' });
    expect(updates()).toHaveLength(0);
  });

  it('sends once while the save runs, and tells the passenger when no answer came', async () => {
    await openEditPage();
    // The `!` tells the compiler that the variable gets its value later: the interceptor assigns
    // it when the save request arrives.
    let release!: () => void;
    // Keeps the save open until `release` is called, while other requests get undefined and are
    // not held.
    sb.setInterceptor((r) => (r.body.query.includes('updateProfile') ? new Promise((res) => (release = () => res(null))) : undefined));
    // The second press follows without a wait, so it falls while the first save is running and
    // must not send another.
    fireEvent.press(screen.getByText('Save Changes'));
    fireEvent.press(screen.getByText('Save Changes'));
    await settle(2);
    expect(updates()).toHaveLength(1);
    await act(async () => release());
    await settle(3);
    // The second half tests a save without an answer: the hold is taken away first, so the request
    // fails from being offline and does not hang.
    sb.setInterceptor(null);
    sb.setOffline(true);
    await save();
    expect(cards().map((c) => c.message)).toContain('Your profile could not be saved. Please check your connection and try again.');
  });

  it('the back arrow reloads the holder and closes the page', async () => {
    await signInAs('9876543210', '1234');
    // Starts on the dashboard so that there is a page underneath for the back arrow to return to.
    const { registry } = renderApp('DashboardPage');
    await settle(2);
    act(() => ToastService.instance().navigatorKey.navigate('EditProfilePage'));
    await settle(4);
    // The spy is placed once the edit page has settled, so the read done on opening is not counted
    // and the single call belongs to the back arrow.
    const read = jest.spyOn(registry.get(ProfileProvider), 'getInitProfileData');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(2);
    expect(read).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('DashboardPage');
  });
});

describe('the picture upload', () => {
  // Uploads are the recorded requests that carry a form.
  const uploads = () => sb.requests.filter((r) => r.form);

  async function pick(file: string) {
    // The result is set before the presses, because the page asks the picker as soon as "Gallery"
    // is pressed. The first press has to finish on its own so that this choice is on the screen.
    picker.pickFromGallery.mockResolvedValue({ uri: file });
    await act(async () => fireEvent.press(screen.getByText('Upload profile picture')));
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
  }

  it('sends a ".jpg" as "image/png" under its own name; the sandbox keeps it as the JPEG it is', async () => {
    const { userId } = await openEditPage();
    await pick(JPG);
    await settle(6);
    const [sent] = uploads();
    const file = sent.form!.get('file') as File;
    // The declared type is "image/png" even for a JPEG file, while the name keeps its ".jpg".
    expect([file.name, file.type]).toEqual(['portrait.jpg', 'image/png']);
    expect(sent.headers.authorization).toMatch(/^JWT eyJ/);
    expect(cards()).toContainEqual({ title: 'Profile', message: 'Profile picture uploaded successfully', icon: 'assets/logo/success_frame.svg' });
    const stored = [...sb.sandbox.state.pictures.values()];
    // The stored type differs from the one declared in the form, so the sandbox does not simply
    // take over the declared type.
    expect(stored.map((p) => [p.type, p.userId])).toEqual([['image/jpeg', userId]]);
    expect(screen.getByTestId('picked-picture').props.source).toEqual({ uri: JPG });
  });

  it('falls back to the verify token when no access token is stored', async () => {
    await openEditPage();
    // Reads the token before the storage is cleared, then puts the same token back as the verify
    // token only, so the upload has no access token to use.
    const token = await storage().getJwtToken();
    await storage().clear();
    await storage().setVerifyToken(token);
    await pick(PNG);
    await settle(6);
    expect(uploads()[0].headers.authorization).toBe('JWT ' + token);
    expect(sb.sandbox.state.pictures.size).toBe(1);
  });

  // Finds whichever of the three picture views is on the screen. The last lookup uses
  // `getByTestId`, so the test fails with a clear error when none is there.
  const shownPicture = () => screen.queryByTestId('picked-picture') ?? screen.queryByTestId('profile-picture') ?? screen.getByTestId('stock-picture');

  // The answers are functions, so each one is made when the upload asks for it. A rejected promise
  // created along with the table would count as unhandled before its test began, and a response
  // body can be read just once.
  it.each<[string, () => Promise<Response> | null, string]>([
    ['an error status', () => Promise.resolve(new Response('Bad gateway', { status: 502 })), NO_ANSWER_MESSAGE],
    ['no answer at all', () => Promise.reject(new TypeError('Network request failed')), NO_ANSWER_MESSAGE],
    ['a refusal', () => Promise.resolve(jsonAnswer({ data: { uploadProfilePicture: null }, errors: [{ message: 'Picture too large' }] })), 'Picture too large'],
    ['a root field answered null', () => Promise.resolve(jsonAnswer({ data: { uploadProfilePicture: null } })), UNREADABLE_ANSWER_MESSAGE],
    ['an answer without its message', () => Promise.resolve(jsonAnswer({ data: { uploadProfilePicture: {} } })), UNREADABLE_ANSWER_MESSAGE],
  ])('shows the picked picture while it uploads; after %s the picture before comes back and the failure is told', async (_case, answer, message) => {
    await openEditPage();
    // Kept for comparison, since the picture shown before the upload is the one that must return
    // after a failure.
    const before = shownPicture().props.source;
    let release!: () => void;
    // The upload waits on this promise, which gives the test time to look at the page in the
    // middle of it. The executor runs at once, so `release` is set before it is needed.
    const held = new Promise<void>((res) => (release = res));
    sb.setInterceptor((r) => (r.form ? held.then(() => answer()) : undefined));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await pick(PNG);
    await settle(2);
    expect(screen.getByTestId('picked-picture').props.source).toEqual({ uri: PNG });
    expect(screen.getByLabelText('Uploading picture')).toBeTruthy();
    // Forgets the cards shown so far, so the exact comparison below covers just what the failure
    // brings.
    shown.mockClear();
    await act(async () => release());
    await settle(4);
    expect(shownPicture().props.source).toEqual(before);
    expect(screen.queryByTestId('picked-picture')).toBeNull();
    expect(cards()).toEqual([expect.objectContaining({ title: 'Error', message })]);
    expect(screen.queryByLabelText('Uploading picture')).toBeNull();
  });

  it('writes a user id holding a quote and a backslash as an escaped literal that parses back', async () => {
    // The actual characters are a, a quote, b, a backslash, c and a line break, each of the
    // special ones needing an escape in a GraphQL string.
    const id = 'a"b\\c\n';
    const doc = parse(uploadProfilePictureDocument(id));
    const op = doc.definitions[0] as OperationDefinitionNode;
    const fieldNode = op.selectionSet.selections[0] as FieldNode;
    // The document declares no variables, as the id is written into the query text itself, which
    // is why its escaping matters.
    expect(op.variableDefinitions).toHaveLength(0);
    // Parsing has to give back exactly the id that went in, so escaping too little or too much
    // would both fail here.
    expect(fieldNode.arguments!.map((a) => [a.name.value, a.value.kind, (a.value as StringValueNode).value])).toEqual([['userId', Kind.STRING, id]]);

    // Sent by the page: the server reads the id as a value (and refuses it as not the caller's).
    await openEditPage();
    // Without escaping, this id would close the argument and add a `deleteUser` mutation to the
    // query. It is stored after the page has opened, so the profile was loaded under the real id.
    await storage().setUserId('x" ) { message } } mutation { deleteUser { status } #\\');
    await pick(PNG);
    await settle(6);
    const sent = uploads()[0] as RecordedRequest;
    expect(() => parse(sent.body.query)).not.toThrow();
    // The account still exists, so the text inside the id was not carried out as a mutation.
    expect(sb.sandbox.state.usersByMobile.get('9876543210')!.deleted).toBe(false);
    expect(cards().map((c) => c.message)).toContain('You do not have permission to perform this action');
  });

  it('the phones send the file by its path, as "image/png" with the path’s last segment', async () => {
    const parts: unknown[] = [];
    await platformPictureFiles.appendToForm({ append: (_k: string, v: unknown) => parts.push(v) } as unknown as FormData, 'file', 'file:///data/cache/ImagePicker/IMG_20.jpg');
    expect(parts).toEqual([{ uri: 'file:///data/cache/ImagePicker/IMG_20.jpg', name: 'IMG_20.jpg', type: 'image/png' }]);
    // A blob address has no file name, so its last segment is used as it is, without an extension.
    expect(pictureFileName('blob:http://host/5f1c')).toBe('5f1c');
  });
});
