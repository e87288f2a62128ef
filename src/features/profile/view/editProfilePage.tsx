import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { StatusMessageAnswer } from '@/api_client/models/mutationAnswers';
import { useRead } from '@/api_client/provider/registryContext';
import { resolveAddress } from '@/platform/config/env';
import { textStyle } from '@/styles/appStyles';
import { argb, sp, w } from '@/styles/scale';
import { StorageService } from '@/features/authentication/storage/storageService';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { limitedTo } from '@/features/widgets/form/fieldLimits';
import { LengthLimitingTextInputFormatter } from '@/features/widgets/form/inputFormatters';
import { TextEditingController } from '@/features/widgets/form/textEditingController';
import { useControllerText } from '@/features/widgets/form/useController';
import { isValidEmailCom } from '@/features/widgets/form/validation';
import { HomeHelper } from '@/features/widgets/home_helper/homeHelper';
import { AssetSvg, imageHostUrl } from '@/features/widgets/images/svgPicture';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { snackBar } from '@/features/widgets/toast/snackBar';
import { ERROR_ICON, SUCCESS_ICON, ToastService } from '@/features/widgets/toast/toastService';
import { answerOrTell, useRequest } from '@/api_client/requests/useRequest';
import type { GetMyProfileModel } from '@/api_client/profile/getMyProfileModel';
import { UPDATE_PROFILE_MUTATION } from '@/api_client/profile/profileDocuments';
import { ProfileProvider } from '@/api_client/provider/profileProvider';
import { uploadProfilePicture, type UploadAnswer } from '@/api_client/profile/profilePictureUpload';
import { NO_ANSWER_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { EditProfileOutlineButton, ProfileFormKey, type FieldValidator } from '../widgets/editProfileOutlineButton';
import { choiceState, heading } from '@/features/widgets/accessibility/choiceState';
import { PageHeader } from '@/features/widgets/header/pageHeader';
import { useOwnProfile } from '@/api_client/profile/profileHooks';

const V2 = '/sarvane/live/static/appAssets/v2_images/';
const GUEST_PICTURE = require('../../../../assets/v2_images/guest_user.png');
const FOCUSED_FILL = 0x334ec9c0;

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

type FieldName = 'name' | 'age' | 'mobile' | 'email' | 'gstin' | 'registeredName' | 'gstState' | 'code';

function Label({ text }: { text: string }) {
  return <Text style={[textStyle('Open Sans', sp(14), 600, 0xff4b4b51), styles.label]}>{text}</Text>;
}

function Heading({ text, icon, onPress }: { text: string; icon: string; onPress?: () => void }) {
  return (
    <View style={styles.heading}>
      <Image source={{ uri: imageHostUrl(V2 + icon) }} style={styles.headingIcon} />
      <View style={{ width: sp(8) }} />
      <Text style={textStyle('Ubuntu', sp(17), 700, 0xff1e1e26)} onPress={onPress} {...heading(2)}>
        {text}
      </Text>
    </View>
  );
}

function ReadOnlyField({ text, hint, label }: { text: string; hint?: string; label: string }) {
  return (
    <View style={[styles.readOnly]}>
      <TextInput
        value={text}
        editable={false}
        placeholder={hint}
        accessibilityLabel={label}
        placeholderTextColor={argb(0xff78787d)}
        style={[textStyle('Open Sans', sp(16), 400, 0xff78787d), { padding: 0 }]}
      />
    </View>
  );
}

function GenderSegment({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      {...choiceState('radio', selected)}
      onPress={onPress}
      style={[styles.segment, { backgroundColor: selected ? '#D3F1EF' : '#FFFFFF', borderColor: selected ? '#22BBB0' : '#A5A5A8' }]}
    >
      <Text style={textStyle('Open Sans', sp(14), 600, selected ? 0xff00a095 : 0xff78787d)}>{label}</Text>
    </Pressable>
  );
}

/** The picture at the top of the page: the picked file, the stock portrait, or the held picture. */
function PictureArea({ picked, url, uploading, onPick }: { picked: string | null; url: string; uploading: boolean; onPick: () => void }) {
  const size = 96;
  const inner = picked ? (
    <Image source={{ uri: picked }} style={{ width: size, height: size }} accessibilityLabel="Picked profile picture" testID="picked-picture" />
  ) : url === '' ? (
    <View style={styles.stockBack}>
      <Image source={GUEST_PICTURE} style={{ width: size, height: size }} accessibilityLabel="Stock profile picture" testID="stock-picture" />
    </View>
  ) : (
    <Image source={{ uri: resolveAddress(url) }} style={{ width: size, height: size }} accessibilityLabel="Profile picture" testID="profile-picture" />
  );
  return (
    <View style={styles.pictureOuter}>
      {!picked && url !== '' ? (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="pictureRing" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#22BBB0" />
              <Stop offset="1" stopColor="#0E7F78" />
            </LinearGradient>
          </Defs>
          <Circle cx="50%" cy="50%" r="49%" fill="url(#pictureRing)" />
        </Svg>
      ) : null}
      <View style={styles.pictureInner}>{inner}</View>
      {uploading ? (
        <View style={styles.uploading}>
          <ActivityIndicator color="#FFFFFF" accessibilityLabel="Uploading picture" />
        </View>
      ) : null}
      <Pressable style={styles.camera} accessibilityRole="button" accessibilityLabel="Change profile picture" onPress={onPick} disabled={uploading}>
        <AssetSvg asset="assets/v2_images/camera.svg" height={sp(16)} />
      </Pressable>
    </View>
  );
}

/** What the passenger is told when a picture was not stored. */
export function uploadFailureMessage(answer: UploadAnswer | null): string {
  if (answer?.status === 200 && answer.error !== null) return answer.error;
  return answer?.status === 200 ? UNREADABLE_ANSWER_MESSAGE : NO_ANSWER_MESSAGE;
}

/** Edits the passenger's name, age, gender, e-mail and GST details, and their picture. */
export function EditProfilePage() {
  const navigation = useAppNavigation();
  const runner = useRead(MutationProvider);
  const holder = useRead(ProfileProvider);
  const [c] = useState(() => ({
    name: new TextEditingController(),
    age: new TextEditingController(),
    mobile: new TextEditingController(),
    email: new TextEditingController(),
    gstin: new TextEditingController(),
    registeredName: new TextEditingController(),
    gstState: new TextEditingController(),
    code: new TextEditingController('+91'),
  }));
  const [form] = useState(() => new ProfileFormKey());
  const [gstFlag, setGstFlag] = useState(false);
  const [genderIndex, setGenderIndex] = useState(-1);
  const userId = useRef('');
  const [picked, setPicked] = useState<string | null>(null);
  const saves = useRequest<'save'>();
  const uploads = useRequest<'upload'>();
  const uploading = uploads.busy === 'upload';
  const [focused, setFocused] = useState<FieldName | null>(null);

  // The form takes the profile once it is read; a failed read leaves it empty.
  const profile = useOwnProfile().value;
  const pictureUrl = profile?.profilePicUrl ?? '';
  const [filledFrom, setFilledFrom] = useState<GetMyProfileModel | undefined>(undefined);
  if (profile && profile !== filledFrom) {
    setFilledFrom(profile);
    setGenderIndex(getGenderToggle(profile));
    setGstFlag(profile.gstState !== '');
  }
  useEffect(() => {
    if (!profile) return;
    c.name.setText(profile.user?.username ?? '');
    c.mobile.setText(profile.user?.mobileNumber ?? '');
    c.email.setText(profile.user?.email ?? '');
    c.gstin.setText(profile.gstin);
    c.gstState.setText(profile.gstState);
    c.registeredName.setText(profile.registeredName);
    c.age.setText(profile.age === null ? '' : String(profile.age));
  }, [c, profile]);

  useEffect(() => {
    void StorageService.instance()
      .getUserId()
      .then((id) => (userId.current = id));
  }, []);

  const focus = (name: FieldName) => ({
    focused: focused === name,
    onFocusChange: (on: boolean) => setFocused((now) => (on ? name : now === name ? null : now)),
    fillColor: focused === name ? FOCUSED_FILL : 0xffffffff,
  });

  const _profileUpdate = async () => {
    if (saves.isRunning()) return;
    if (!form.validate()) return;
    const gst = gstMessage(c.gstin.text, c.registeredName.text, c.gstState.text);
    if (gst) {
      snackBar.showMessage(ERROR_ICON, gst, 'error');
      return;
    }
    if (genderIndex === -1) {
      snackBar.showMessage(ERROR_ICON, 'Select Gender', 'error');
      return;
    }
    // A refusal or an unreadable answer was shown by the runner; the rest is told here.
    const answer = await saves.run('save', () => {
      const call = runner.mutationResponseJWT(
        {
          userId: userId.current,
          gender: genderIndex === 0 ? 'MALE' : 'FEMALE',
          name: c.name.text,
          email: c.email.text,
          age: c.age.text,
          gstin: c.gstin.text,
          registeredName: c.registeredName.text,
          gstState: c.gstState.text,
        },
        UPDATE_PROFILE_MUTATION,
      );
      return answerOrTell(runner.required(call, 'updateProfile', StatusMessageAnswer.fromJson), 'Your profile could not be saved. Please check your connection and try again.');
    });
    if (!answer) return;
    if (answer.message != null) snackBar.showMessage(SUCCESS_ICON, answer.message, 'Profile');
    else ToastService.instance().showError('Your profile could not be saved. Please try again.');
  };

  const updateProfileMutation = async (path: string) => {
    // The upload tells its own outcome: it gives null instead of throwing.
    const answer = (await uploads.run('upload', () => uploadProfilePicture(path, (id) => (userId.current = id)))) ?? null;
    if (answer?.status === 200 && answer.message !== null) {
      snackBar.showMessage(SUCCESS_ICON, answer.message, 'Profile');
      return true;
    }
    // Not stored: the server's refusal, an answer without its message, or no answer at all.
    ToastService.instance().showError(uploadFailureMessage(answer));
    return false;
  };

  const pickPicture = () => {
    if (uploads.isRunning()) return;
    void new HomeHelper().uploadImagePopup((path) => {
      const before = picked;
      setPicked(path);
      void updateProfileMutation(path).then((stored) => {
        // A picture the server did not keep is not shown: the one before comes back.
        if (!stored) setPicked(before);
      });
    });
  };

  const back = () => {
    void holder.getInitProfileData();
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <PageHeader align="start" onBack={back} backHitSlop={10} right={null} style={styles.topBar} />
      <View style={styles.pictureBlock}>
        <PictureArea picked={picked} url={pictureUrl} uploading={uploading} onPick={pickPicture} />
        <View style={{ height: sp(10) }} />
        <Text style={textStyle('Open Sans', sp(14), 600, 0xff22bbb0)} onPress={pickPicture} accessibilityRole="button">
          Upload profile picture
        </Text>
      </View>
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Heading text="Personal Details" icon="Profile.png" onPress={() => void form.validate()} />
          <Label text="Name" />
          <EditProfileOutlineButton controller={c.name} {...focus('name')} inputFormatters={limitedTo('name')} validator={validateName} hintText="Your Name" textInputAction="next" form={form} accessibilityLabel="Name" />
          <View style={styles.pair}>
            <View style={styles.ageColumn}>
              <Label text="Age" />
              <EditProfileOutlineButton
                controller={c.age}
                {...focus('age')}
                validator={validateAge}
                hintText=""
                textInputAction="done"
                numeric
                inputFormatters={[LengthLimitingTextInputFormatter(3)]}
                form={form}
                accessibilityLabel="Age"
              />
            </View>
            <View style={{ width: w(14) }} />
            <View style={styles.grow}>
              <Label text="Gender" />
              <View style={styles.segments} accessibilityRole="radiogroup">
                <GenderSegment label="Male" selected={genderIndex === 0} onPress={() => setGenderIndex(0)} />
                <View style={{ width: w(8) }} />
                <GenderSegment label="Female" selected={genderIndex === 1} onPress={() => setGenderIndex(1)} />
              </View>
            </View>
          </View>
          <View style={styles.divider} />
          <Heading text="Contact Details" icon="contact.png" />
          <View style={styles.pair}>
            <View style={styles.codeColumn}>
              <Label text="Code" />
              <ReadOnlyField text="+91" label="Code" />
            </View>
            <View style={{ width: w(14) }} />
            <View style={styles.grow}>
              <Label text="Phone Number" />
              <PhoneField controller={c.mobile} />
            </View>
          </View>
          <Label text="Email Id" />
          <EditProfileOutlineButton controller={c.email} {...focus('email')} inputFormatters={limitedTo('email')} validator={validateEmail} hintText="Your Email" textInputAction="done" form={form} accessibilityLabel="Email Id" />
          <View style={styles.divider} />
          <Pressable style={styles.gstRow} {...choiceState('checkbox', gstFlag)} onPress={() => setGstFlag((f) => !f)}>
            <View style={[styles.checkbox, gstFlag ? styles.checkboxOn : null]}>{gstFlag ? <Text style={styles.tick}>✓</Text> : null}</View>
            <View style={{ width: w(10) }} />
            <Text style={textStyle('Open Sans', sp(14), 600, 0xff1e1e26)}>I have a GST Number</Text>
          </Pressable>
          {gstFlag ? (
            <>
              <Label text="GSTIN " />
              <EditProfileOutlineButton controller={c.gstin} {...focus('gstin')} hintText="Enter GSTIN" textInputAction="next" accessibilityLabel="GSTIN" />
              <Label text="Registered Name" />
              <EditProfileOutlineButton controller={c.registeredName} {...focus('registeredName')} hintText="Enter Registered Name" textInputAction="next" accessibilityLabel="Registered Name" />
              <Label text="GST State" />
              <EditProfileOutlineButton controller={c.gstState} {...focus('gstState')} hintText="Enter GST State" textInputAction="done" accessibilityLabel="GST State" />
            </>
          ) : null}
          <View style={{ height: sp(24) }} />
          <AppButtonFull label="Save Changes" busy={saves.busy === 'save'} onTap={() => void _profileUpdate()} />
        </ScrollView>
      </View>
    </View>
  );
}

function PhoneField({ controller }: { controller: TextEditingController }) {
  return <ReadOnlyField text={useControllerText(controller)} hint="Your Number" label="Phone Number" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E26' },
  topBar: { paddingHorizontal: w(16), paddingVertical: sp(12) },
  pictureBlock: { alignItems: 'center', paddingBottom: sp(16) },
  pictureOuter: { width: 112, height: 112, borderRadius: 56, borderWidth: 1, borderColor: '#78787D', alignItems: 'center', justifyContent: 'center' },
  pictureInner: { width: 100, height: 100, borderRadius: 50, borderWidth: 1, borderColor: '#A5A5A8', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  stockBack: { backgroundColor: '#FFFFFF' },
  uploading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 56, backgroundColor: 'rgba(30, 30, 38, 0.45)', alignItems: 'center', justifyContent: 'center' },
  camera: { position: 'absolute', right: 2, bottom: 2, width: 30, height: 30, borderRadius: 15, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  form: { padding: w(20), paddingBottom: sp(40) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: sp(4) },
  headingIcon: { width: sp(22), height: sp(22) },
  label: { marginTop: sp(14), marginBottom: sp(6) },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  ageColumn: { width: w(100) },
  codeColumn: { width: w(80) },
  grow: { flex: 1 },
  segments: { flexDirection: 'row' },
  segment: { flex: 1, minHeight: sp(50), borderWidth: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  readOnly: { minHeight: sp(50), borderWidth: 1, borderColor: '#D2D2D4', borderRadius: 15, justifyContent: 'center', paddingHorizontal: sp(14), backgroundColor: '#F8F8F9' },
  divider: { height: 6, backgroundColor: '#F1F1F2', marginVertical: sp(20), marginHorizontal: -w(20) },
  gstRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: sp(4) },
  checkbox: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, borderColor: '#A5A5A8', alignItems: 'center', justifyContent: 'center' },
  checkboxOn: { backgroundColor: '#22BBB0', borderColor: '#22BBB0' },
  tick: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', lineHeight: 16 },
});
