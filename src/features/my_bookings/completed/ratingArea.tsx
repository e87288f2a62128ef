/*
 * Takes a passenger from a first "Rate us?" prompt through a feedback form to a closing card that
 * links to the store. One pure function picks the block from the record's rated flag and two local
 * flags, so a rated trip goes straight to the closing card. The form gathers three face choices, a
 * text and an optional photo in local state. Sending checks these first, then waits for the
 * answer, and only a sent review moves the area on and fires the review events.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useRead } from '@/api_client/provider/registryContext';
import { appLinks } from '@/platform/links/links';
import { pictureFileName } from '@/platform/picture_picker/pictureFiles';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { FIELD_LIMITS, limitText } from '@/features/widgets/form/fieldLimits';
import { HomeHelper } from '@/features/widgets/home_helper/homeHelper';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { showMessage } from '@/features/widgets/toast/snackBar';
import { SUCCESS_ICON, ToastService, WARNING_ICON } from '@/features/widgets/toast/toastService';
import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { BookingProvider } from '@/api_client/provider/bookingProvider';
import { reviewBookingId, type ReviewInput } from '@/api_client/my_trips/reviewDocuments';
import { sendReviewEvents } from '@/api_client/my_trips/reviewRequests';
import { choiceState } from '@/features/widgets/accessibility/choiceState';
import { useTripReview } from '@/api_client/my_trips/myTripHooks';

/**
 * Each entry holds the value stored for the face, its spoken name, the coloured picture and the
 * grey one. The paths are written out in full because the React Native bundler resolves require
 * calls from literal strings, not from computed ones. Values start at 1, which keeps them apart
 * from the -1 used for no choice.
 */
const FACES: [number, string, number, number][] = [
  [1, 'confused', require('../../../../assets/v2_images/rate_emoji_confused.png'), require('../../../../assets/v2_images/rate_emoji_confused_grey.png')],
  [2, 'sad', require('../../../../assets/v2_images/rate_emoji_sad.png'), require('../../../../assets/v2_images/rate_emoji_sad_grey.png')],
  [3, 'joy', require('../../../../assets/v2_images/rate_emoji_joy.png'), require('../../../../assets/v2_images/rate_emoji_joy_grey.png')],
  [4, 'overwhelming', require('../../../../assets/v2_images/rate_emoji_overwhelming.png'), require('../../../../assets/v2_images/rate_emoji_overwhelming_grey.png')],
  [5, 'happy', require('../../../../assets/v2_images/rate_emoji_happy.png'), require('../../../../assets/v2_images/rate_emoji_happy_grey.png')],
];
const REVIEW_PICTURE = require('../../../../assets/v2_images/review_feedback.png');
const DONE_PICTURE = require('../../../../assets/v2_images/completed_feedback.png');
const STORE_ICON = require('../../../../assets/v2_images/play_store_icon.png');

/**
 * The texts are exported so that other modules can refer to the same wording. NO_CHOICE and
 * NOT_RATEABLE are shown before any request is made, REVIEW_NOT_SENT after one has failed without
 * a message of its own.
 */
export const NO_CHOICE = 'Please select atleast one feedback';
export const NOT_RATEABLE = 'This trip cannot be rated from here. Please try again later.';
export const REVIEW_NOT_SENT = 'Could not send your feedback. Please try again.';

/** Five faces bound to one choice; `group` names them for readers of the page. */
function Faces({ group, value, onChoose, dimUnchosen }: { group: string; value: number; onChoose: (v: number) => void; dimUnchosen?: boolean }) {
  // The component holds no choice itself: a tap reports the value to the parent, and the new
  // highlight comes back through the value prop.
  return (
    <View style={styles.faces}>
      {FACES.map(([v, name, coloured, grey]) => {
        // At most one face can match, as the values in FACES are distinct. With dimUnchosen set
        // and value -1, all five faces are drawn grey and faded; after choosing 3, the other four
        // stay so.
        const on = v === value;
        return (
          <Pressable
            key={v}
            accessibilityLabel={`${group}: ${name}`}
            {...choiceState('radio', on)}
            style={[styles.face, on ? styles.faceOn : [styles.faceOff, dimUnchosen ? styles.dim : null]]}
            onPress={() => onChoose(v)}
          >
            <Image source={on ? coloured : grey} style={styles.faceImage} />
          </Pressable>
        );
      })}
    </View>
  );
}

export type RatingBlock = 'rateUs' | 'form' | 'done' | 'none';

/** Which block the area shows; a record that does not say whether it was rated counts as not rated. */
export function ratingBlock(isReviewed: boolean | null, formOpen: boolean, sent: boolean): RatingBlock {
  // Only an explicit true counts, so null and false behave alike. Being sent or reviewed wins over
  // an open form: (null, true, false) gives 'form', (null, true, true) gives 'done' and (false,
  // false, false) gives 'rateUs'.
  const reviewed = isReviewed === true;
  if (sent || reviewed) return 'done';
  return formOpen ? 'form' : 'rateUs';
}

/** The rating of a completed trip: rate-us, the feedback form, or the done card. */
export function RatingArea({ record, appId }: { record: TicketConfirmationModel; appId: string }) {
  const bookingProvider = useRead(BookingProvider);
  // -1 means no face chosen. FACES runs from 1 to 5, so nothing is highlighted at first; the three
  // form ratings below use the same mark.
  const [emoji, setEmoji] = useState(-1);
  // Set to true by the button of the rate-us block and never set back here, so the form stays open
  // until the review is sent or the area unmounts.
  const [formOpen, setFormOpen] = useState(false);
  const [travel, setTravel] = useState(-1);
  const [staff, setStaff] = useState(-1);
  const [clean, setClean] = useState(-1);
  const [content, setContent] = useState('');
  // The uri of the chosen picture, or null for a review without one. Choosing again replaces it,
  // so at most one photo goes with a review.
  const [photo, setPhoto] = useState<string | null>(null);
  // Needed beside record.isReviewed because sending does not change the record held here; without
  // it the form would stay on view after a successful send.
  const [sent, setSent] = useState(false);
  const reviews = useTripReview();
  // Drives the busy state of the form's button while the review is on its way.
  const sending = reviews.busy === 'send';
  const toast = ToastService.instance();

  // Checks the choices and the booking id before any request, then sends and acts on the kind of
  // answer. The values are those of the render in which the button was tapped, so typing during
  // the request does not alter the review or its events.
  const shareApiFeedBack = async () => {
    // One rated group is enough. With travel 4 and the other two untouched the check passes, and
    // the review carries 4, -1 and -1.
    if (travel === -1 && staff === -1 && clean === -1) {
      showMessage(WARNING_ICON, NO_CHOICE, 'Warning');
      return;
    }
    // The review needs a numeric id, so an id that yields null stops here with a toast, before
    // anything is sent.
    const bookingId = reviewBookingId(record.id);
    if (bookingId === null) {
      console.log('something went wrong: the booking id is not a whole number');
      toast.showError(NOT_RATEABLE);
      return;
    }
    const review: ReviewInput = { travelExperience: travel, hospitality: staff, cleanliness: clean, content, bookingId };
    // The photo travels beside the review rather than inside it; null means there is none.
    const answer = await reviews.send(review, photo);
    // These two outcomes end without a message from here. No state is touched, so the form keeps
    // its ratings, text and photo for another attempt.
    if (answer === undefined || answer.kind === 'told') return;
    if (answer.kind === 'sent') {
      // Switches the area to the closing card. The events follow only in this branch, so a refused
      // or failed review reports none.
      setSent(true);
      showMessage(SUCCESS_ICON, answer.message, 'Profile');
      // The photo road also sends the app rating.
      sendReviewEvents(appId, review, record.passengerdetailSet, photo !== null);
    } else {
      // A refusal shows its own message when it has one. A refusal with a null message, and the
      // remaining kinds of answer, fall back to REVIEW_NOT_SENT.
      toast.showError((answer.kind === 'refused' ? answer.message : null) ?? REVIEW_NOT_SENT);
    }
  };

  // Worked out afresh on each render, so a record that arrives with isReviewed true replaces an
  // open form with the closing card.
  const block = ratingBlock(record.isReviewed, formOpen, sent);
  // A failure to open the store page is caught and logged; the passenger sees no message for it
  // and the card stays as it is.
  if (block === 'done') {
    return (
      <View style={styles.block} testID="rating-done">
        <Image source={DONE_PICTURE} style={styles.picture} resizeMode="contain" />
        <Text style={styles.heading}>Loved travelling with us?</Text>
        <Text style={styles.line}>Tell everyone about your experience and rate us on the play store.</Text>
        <Pressable style={styles.store} accessibilityRole="button" onPress={() => void appLinks.openStorePage().catch((e) => console.log(String(e)))}>
          <Image source={STORE_ICON} style={styles.storeIcon} />
          <Text style={styles.storeText}>Rate us on Play store</Text>
        </Pressable>
      </View>
    );
  }
  if (block === 'rateUs') {
    return (
      <View style={styles.block} testID="rating-rate-us">
        <Image source={REVIEW_PICTURE} style={styles.picture} resizeMode="contain" />
        <Text style={styles.heading}>Rate us?</Text>
        <Text style={styles.line}>How was your overall travel experience with us?</Text>
        <Faces group="Overall" value={emoji} onChoose={setEmoji} />
        <AppButtonFull label="Share Feedback" onTap={() => setFormOpen(true)} />
      </View>
    );
  }
  // The remaining case is the form. Its text is limited twice, by maxLength on the input and by
  // limitText, which is given the previous text as well as the typed one; the functional setter
  // makes sure that previous text is the latest. The photo's file name appears once a picture is
  // chosen.
  return (
    <View style={styles.block} testID="rating-form">
      <Image source={REVIEW_PICTURE} style={styles.picture} resizeMode="contain" />
      <Text style={styles.groupTitle}>Travel experience</Text>
      <Text style={styles.line}>would you travel with us again</Text>
      <Faces group="Travel experience" value={travel} onChoose={setTravel} dimUnchosen />
      <Text style={styles.groupTitle}>Staff&apos;s hospitality</Text>
      <Text style={styles.line}>Were we able to help you out with everything?</Text>
      <Faces group="Staff's hospitality" value={staff} onChoose={setStaff} dimUnchosen />
      <Text style={styles.groupTitle}>Cleanliness</Text>
      <Text style={styles.line}>Do you find everything clean?</Text>
      <Faces group="Cleanliness" value={clean} onChoose={setClean} dimUnchosen />
      <Text style={styles.groupTitle}>Write a review</Text>
      <Text style={styles.line}>Add photos and let our dear customers know more about your experience with Sarvane.</Text>
      <TextInput style={styles.review} multiline numberOfLines={5} returnKeyType="done" value={content} maxLength={FIELD_LIMITS.review} onChangeText={(typed) => setContent((before) => limitText('review', before, typed))} accessibilityLabel="Write a review" testID="review-text" />
      <Pressable style={styles.upload} accessibilityRole="button" onPress={() => void new HomeHelper().uploadRatingImage((file) => setPhoto(file.uri))}>
        <AssetSvg asset="assets/v2_images/upload_fi.svg" width={26} height={26} />
        <Text style={styles.uploadText}>Upload an image</Text>
        <Text style={styles.uploadNote}>Supports .jpg or .png upto 3MB</Text>
      </Pressable>
      {photo !== null ? <Text style={styles.line}>{pictureFileName(photo)}</Text> : null}
      <AppButtonFull
        label="Share Feedback"
        busy={sending}
        onTap={() => {
          // Not awaited: the tap handler goes on at once, and the outcome reaches the passenger
          // through state changes and messages.
          void shareApiFeedBack();
          bookingProvider.applyWalletAmountVisible(record.isReviewed === true);
        }}
      />
    </View>
  );
}

const ink = 0xff1e1e26;
/**
 * Five faces of 46 with four gaps of 14 need 5 × 46 + 4 × 14 = 286 across; in a narrower block the
 * row wraps instead of being cut off.
 */
const styles = StyleSheet.create({
  block: { padding: 16, alignItems: 'stretch' },
  picture: { width: '100%', height: sp(110) },
  heading: { ...textStyle('Open Sans', sp(18), 700, ink), textAlign: 'center', marginTop: 10 },
  line: { ...textStyle('Open Sans', sp(13), 400, 0xff78787d), textAlign: 'center', marginTop: 4 },
  groupTitle: { ...textStyle('Open Sans', sp(15), 700, ink), marginTop: 16, textAlign: 'center' },
  faces: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 14, marginVertical: 12 },
  face: { width: 46, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  faceOn: { backgroundColor: 'rgba(255,197,197,0.5)' },
  faceOff: { backgroundColor: '#F1F1F2' },
  dim: { opacity: 0.6 },
  faceImage: { width: 32, height: 32 },
  review: { ...textStyle('Open Sans', sp(14), 400, ink), borderWidth: 1, borderColor: '#E4E4E6', borderRadius: 10, minHeight: 110, padding: 10, marginTop: 10, textAlignVertical: 'top' },
  upload: { alignItems: 'center', borderWidth: 1, borderStyle: 'dashed', borderColor: '#22BBB0', borderRadius: 10, padding: 14, marginVertical: 12 },
  uploadText: { ...textStyle('Open Sans', sp(14), 600, ink), marginTop: 6 },
  uploadNote: textStyle('Open Sans', sp(12), 400, 0xff78787d),
  store: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', borderWidth: 1, borderColor: '#1E1E26', borderRadius: 22, backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 9, marginTop: 14 },
  storeIcon: { width: 22, height: 22, marginRight: 8 },
  storeText: textStyle('Open Sans', sp(14), 600, ink),
});
