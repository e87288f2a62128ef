/*
 * Draws the profile editing screen over one long-lived ProfileFormState, which holds the texts,
 * gender, GST flag and picture, while the page itself keeps just the focused field and the
 * progress of its requests. A loaded profile flows into the form through an effect, the inputs
 * edit the form's controllers, and saving goes through the form's check and then its submit.
 * Pictures take a separate path: a picked file is uploaded at once, without waiting for "Save
 * Changes". Leaving by the header starts a reload of the held profile.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { useRead } from '@/api_client/provider/registryContext';
import { resolveAddress } from '@/platform/config/env';
import { useNotifier } from '@/platform/state/useNotifier';
import { textStyle } from '@/styles/appStyles';
import { argb, sp, w } from '@/styles/scale';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { limitedTo } from '@/features/widgets/form/fieldLimits';
import { LengthLimitingTextInputFormatter } from '@/features/widgets/form/inputFormatters';
import type { TextEditingController } from '@/features/widgets/form/textEditingController';
import { useControllerText } from '@/features/widgets/form/useController';
import { HomeHelper } from '@/features/widgets/home_helper/homeHelper';
import { AssetSvg, imageHostUrl } from '@/features/widgets/images/svgPicture';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { snackBar } from '@/features/widgets/toast/snackBar';
import { ToastService } from '@/features/widgets/toast/toastService';
import { useRequest } from '@/api_client/requests/useRequest';
import { ProfileProvider } from '@/api_client/provider/profileProvider';
import { EditProfileOutlineButton } from '../widgets/editProfileOutlineButton';
import { choiceState, heading } from '@/features/widgets/accessibility/choiceState';
import { PageHeader } from '@/features/widgets/header/pageHeader';
import { useOwnProfile } from '@/api_client/profile/profileHooks';
import { validateAge, validateEmail, validateName } from './profileFormRules';
import { ProfileFormState } from './profileFormState';

/**
 * Heading appends a bare file name to this, so the closing slash has to stay: 'Profile.png'
 * becomes '/sarvane/live/static/appAssets/v2_images/Profile.png' before imageHostUrl sees it.
 */
const V2 = '/sarvane/live/static/appAssets/v2_images/';
/**
 * Bundled with the app, so it shows without a network. The bundler resolves require at build time,
 * which is why the path must be a plain literal relative to this folder.
 */
const GUEST_PICTURE = require('../../../../assets/v2_images/guest_user.png');
/**
 * Alpha comes first, as in the other eight-digit colours here: 0x33 is 51 of 255, a 20% tint over
 * the white sheet.
 */
const FOCUSED_FILL = 0x334ec9c0;

/**
 * Keys for the focus highlight. The page holds one of them or null, so two fields cannot be
 * highlighted together; a newly highlighted field needs its name added here first.
 */
type FieldName = 'name' | 'age' | 'mobile' | 'email' | 'gstin' | 'registeredName' | 'gstState' | 'code';

/**
 * A visible caption with no link to the input under it, which is why the text fields are also
 * given their own accessibilityLabel.
 */
function Label({ text }: { text: string }) {
  return <Text style={[textStyle('Open Sans', sp(14), 600, 0xff4b4b51), styles.label]}>{text}</Text>;
}

/**
 * The press handler sits on the text, not on the row, so tapping the icon does nothing. Without
 * onPress the title is plain text; "Personal Details" passes one that runs the field validators
 * without saving.
 */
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

/**
 * Shows a value the passenger cannot change here: editable={false} keeps the keyboard away, and no
 * change handler is needed. The hint appears when the text is empty.
 */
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

/**
 * Keeps no state of its own; the caller compares the form's genderIndex with 0 and 1. An index of
 * -1, as getGenderToggle gives for an unnamed gender, therefore leaves both segments unselected.
 */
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
  // The order decides what wins. A picked file comes first, so it is shown even while a held
  // picture exists; an empty url means the stock portrait; any other url is resolved to a full
  // address. With picked null and url '' the passenger sees the stock portrait.
  const inner = picked ? (
    <Image source={{ uri: picked }} style={{ width: size, height: size }} accessibilityLabel="Picked profile picture" testID="picked-picture" />
  ) : url === '' ? (
    <View style={styles.stockBack}>
      <Image source={GUEST_PICTURE} style={{ width: size, height: size }} accessibilityLabel="Stock profile picture" testID="stock-picture" />
    </View>
  ) : (
    <Image source={{ uri: resolveAddress(url) }} style={{ width: size, height: size }} accessibilityLabel="Profile picture" testID="profile-picture" />
  );
  // Later siblings paint over earlier ones, so the order is ring, picture, upload veil, camera
  // button. The ring is drawn just for a held picture. The outer box is 112 wide with a 1 border,
  // leaving 110; a 49% radius is about 54, and the inner circle's radius of 50 leaves roughly 4 of
  // the ring visible.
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

/** Edits the passenger's name, age, gender, e-mail and GST details, and their picture. */
export function EditProfilePage() {
  const navigation = useAppNavigation();
  const runner = useRead(MutationProvider);
  const holder = useRead(ProfileProvider);
  // The initializer function runs on the first render only, so typed text survives redraws;
  // building the form directly in the body would start an empty one each time. The toast service
  // is looked up when an error is shown, not when the form is created.
  const [form] = useState(
    () => new ProfileFormState({ runner, showMessage: snackBar.showMessage, showError: (message: string) => ToastService.instance().showError(message) }),
  );
  // The form is a mutable object whose identity stays the same, so React cannot notice changes to
  // picked, gstFlag or genderIndex by comparing it. This hook ties the page's redraws to the
  // form's own notifications.
  useNotifier(form);
  // Saving and uploading are tracked apart, so a running upload does not block "Save Changes" and
  // a running save does not block picking a picture.
  const saves = useRequest<'save'>();
  const uploads = useRequest<'upload'>();
  const uploading = uploads.busy === 'upload';
  const [focused, setFocused] = useState<FieldName | null>(null);

  // The form stays the same for the page's life, so start runs on mount and dispose on unmount.
  // React's development Strict Mode runs start, dispose, start on the same object, so start must
  // also work after a dispose.
  useEffect(() => {
    form.start();
    return () => form.dispose();
  }, [form]);

  // The form takes the profile once it is read; a failed read leaves it empty.
  const profile = useOwnProfile().value;
  // Effects run in the order they are declared, so on mount the form is started before it is
  // filled. A different profile object calls fill again, which means a reload while the page is
  // open reaches the form too.
  useEffect(() => {
    if (profile) form.fill(profile);
  }, [form, profile]);

  // Bundles the three focus props so that a field's flag, callback and fill colour cannot drift
  // apart; spread it into the field under that field's own name.
  const focus = (name: FieldName) => ({
    focused: focused === name,
    // A blur clears the highlight only if this field still holds it. Moving from name to age may
    // report age's focus first; name's late blur then finds 'age' and leaves it alone, where a
    // plain null would wipe the new highlight.
    onFocusChange: (on: boolean) => setFocused((now) => (on ? name : now === name ? null : now)),
    fillColor: focused === name ? FOCUSED_FILL : 0xffffffff,
  });

  const _profileUpdate = () => {
    // isRunning is asked at the moment of the tap, whereas busy is a value from the last render
    // that a quick second tap could find out of date. Being first, it also skips the form check
    // while a save is under way.
    if (saves.isRunning() || !form.check()) return;
    void saves.run('save', () => form.submit());
  };

  const pickPicture = () => {
    // The camera button is disabled during an upload, but the "Upload profile picture" text calls
    // this too and has no disabled state, so the guard is needed here.
    if (uploads.isRunning()) return;
    void new HomeHelper().uploadImagePopup((path) => void uploads.run('upload', () => form.uploadPicture(path)));
  };

  const back = () => {
    // Not awaited: the page closes at once while the reload goes on, and it is started whether or
    // not anything was saved.
    void holder.getInitProfileData();
    navigation.goBack();
  };

  // Name, age and e-mail pass form.key along with their validators; the GST inputs pass neither,
  // so form.key.validate() is not given a rule for them. Unticking the GST box unmounts its
  // inputs, but their text lives in the form's controllers and is there again when the box is
  // ticked. The age limit of 3 characters just fits validateAge's top value, 100. Persisting
  // handled taps lets a button react to the first tap while the keyboard is open.
  return (
    <View style={styles.page}>
      <PageHeader align="start" onBack={back} backHitSlop={10} right={null} style={styles.topBar} />
      <View style={styles.pictureBlock}>
        <PictureArea picked={form.picked} url={form.pictureUrl} uploading={uploading} onPick={pickPicture} />
        <View style={{ height: sp(10) }} />
        <Text style={textStyle('Open Sans', sp(14), 600, 0xff22bbb0)} onPress={pickPicture} accessibilityRole="button">
          Upload profile picture
        </Text>
      </View>
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Heading text="Personal Details" icon="Profile.png" onPress={() => void form.key.validate()} />
          <Label text="Name" />
          <EditProfileOutlineButton controller={form.name} {...focus('name')} inputFormatters={limitedTo('name')} validator={validateName} hintText="Your Name" textInputAction="next" form={form.key} accessibilityLabel="Name" />
          <View style={styles.pair}>
            <View style={styles.ageColumn}>
              <Label text="Age" />
              <EditProfileOutlineButton
                controller={form.age}
                {...focus('age')}
                validator={validateAge}
                hintText=""
                textInputAction="done"
                numeric
                inputFormatters={[LengthLimitingTextInputFormatter(3)]}
                form={form.key}
                accessibilityLabel="Age"
              />
            </View>
            <View style={{ width: w(14) }} />
            <View style={styles.grow}>
              <Label text="Gender" />
              <View style={styles.segments} accessibilityRole="radiogroup">
                <GenderSegment label="Male" selected={form.genderIndex === 0} onPress={() => form.chooseGender(0)} />
                <View style={{ width: w(8) }} />
                <GenderSegment label="Female" selected={form.genderIndex === 1} onPress={() => form.chooseGender(1)} />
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
              <PhoneField controller={form.mobile} />
            </View>
          </View>
          <Label text="Email Id" />
          <EditProfileOutlineButton controller={form.email} {...focus('email')} inputFormatters={limitedTo('email')} validator={validateEmail} hintText="Your Email" textInputAction="done" form={form.key} accessibilityLabel="Email Id" />
          <View style={styles.divider} />
          <Pressable style={styles.gstRow} {...choiceState('checkbox', form.gstFlag)} onPress={() => form.toggleGst()}>
            <View style={[styles.checkbox, form.gstFlag ? styles.checkboxOn : null]}>{form.gstFlag ? <Text style={styles.tick}>✓</Text> : null}</View>
            <View style={{ width: w(10) }} />
            <Text style={textStyle('Open Sans', sp(14), 600, 0xff1e1e26)}>I have a GST Number</Text>
          </Pressable>
          {form.gstFlag ? (
            <>
              <Label text="GSTIN " />
              <EditProfileOutlineButton controller={form.gstin} {...focus('gstin')} hintText="Enter GSTIN" textInputAction="next" accessibilityLabel="GSTIN" />
              <Label text="Registered Name" />
              <EditProfileOutlineButton controller={form.registeredName} {...focus('registeredName')} hintText="Enter Registered Name" textInputAction="next" accessibilityLabel="Registered Name" />
              <Label text="GST State" />
              <EditProfileOutlineButton controller={form.gstState} {...focus('gstState')} hintText="Enter GST State" textInputAction="done" accessibilityLabel="GST State" />
            </>
          ) : null}
          <View style={{ height: sp(24) }} />
          <AppButtonFull label="Save Changes" busy={saves.busy === 'save'} onTap={_profileUpdate} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Reading the controller's text through a hook in its own component lets the number appear when
 * the form fills it, and keeps that subscription out of the page body.
 */
function PhoneField({ controller }: { controller: TextEditingController }) {
  return <ReadOnlyField text={useControllerText(controller)} hint="Your Number" label="Phone Number" />;
}

/**
 * Built once when the module loads, so the w() and sp() sizes in here do not follow a later change
 * of window size. Round shapes need a radius of half their width: 112 and 56, 100 and 50, 30 and
 * 15; the upload veil repeats 56 to match the outer circle. The divider's negative margin cancels
 * the form's w(20) padding so the bar reaches both edges; change the two together.
 */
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
