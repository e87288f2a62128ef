/*
 * Draws the Profile tab as a dark header with a draggable sheet over it, in a guest and a
 * signed-in form. The stored token picks the form: undefined means it is still being read and a
 * spinner stands alone, '' means a guest, and other text means signed in. Picture, name and
 * balances each watch the same held profile, so they take no profile props, just whether the user
 * is signed in. While a signed-in user has no held profile, the header shows a spinner or nothing,
 * and the sheet offers a retry once the read has failed. Taps leave through the navigation route
 * helper, except the social links, which open outside the app.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRead, useWatch } from '@/api_client/provider/registryContext';
import { envValue, resolveAddress } from '@/platform/config/env';
import { appLinks } from '@/platform/links/links';
import { textStyle } from '@/styles/appStyles';
import { sp, w } from '@/styles/scale';
import { RemoteIcon } from '@/features/booking_flow/bus_list/remoteIcon';
import { Icon } from '@/features/widgets/icons/icons';
import { imageHostUrl } from '@/features/widgets/images/svgPicture';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { Sheet } from '@/features/widgets/sheets/sheet';
import type { GetMyProfileModel } from '@/api_client/profile/getMyProfileModel';
import { ProfileProvider } from '@/api_client/provider/profileProvider';
import { DiscountContainerCard, EcoContributionCardWidget } from '../widgets/profileCards';
import { heading } from '@/features/widgets/accessibility/choiceState';
import { rupees } from '@/platform/money/rupees';
import { useHeldProfile, useProfileViewedEvent } from '@/api_client/profile/profileHooks';
import { useStoredJwtToken } from '@/api_client/account/accountHooks';

/**
 * A path without a host: file names are joined straight onto it, so the closing slash must stay.
 * Image sources pass the result through imageHostUrl first, while RemoteIcon is handed the bare
 * path.
 */
const V2 = '/sarvane/live/static/appAssets/v2_images/';
const EDIT_ICON = '/sarvane/live/static/appAssets/images/icon_edit.svg';
/**
 * The bundler resolves require from a literal string, so this path can't be put together at run
 * time and must change if this module moves to another folder.
 */
const GUEST_PICTURE = require('../../../../assets/v2_images/guest_user.png');
const ACCENT = '#22BBB0';

/** The sheet's starting (and smallest) and largest heights, as fractions of the screen. */
export const SHEET_SIZES = { guest: { start: 0.6, max: 0.735 }, signedIn: { start: 0.5, max: 0.73 } } as const;

/** The operator's social pages, from the configuration, in the order the row shows them. */
export function socialPages(): { name: string; icon: number; url: string }[] {
  // The list is built anew on each call, so the addresses are read from the configuration at that
  // moment. The name also serves as the React key and as part of the spoken label in the row, so
  // two entries must not share one.
  return [
    { name: 'Twitter', icon: require('../../../../assets/images/Twitter.png'), url: envValue('TWITTER_URL') },
    { name: 'Facebook', icon: require('../../../../assets/images/Facebook.png'), url: envValue('FACEBOOK_URL') },
    { name: 'Instagram', icon: require('../../../../assets/images/Instagram.png'), url: envValue('INSTAGRAM_URL') },
    { name: 'LinkedIn', icon: require('../../../../assets/images/Linkedin.png'), url: envValue('LINKEDIN_URL') },
  ];
}

/** Opens an address outside the app; a failure is logged, never shown. */
export async function _launchUrl(address: string): Promise<void> {
  try {
    // The await keeps a rejected open inside this try. Returning the promise without it would let
    // the rejection past the catch, and the row calls this function with void, so nobody else
    // would handle it.
    await appLinks.open(address);
  } catch (e) {
    // A thrown value need not be an Error, so anything else is turned into text before it is
    // logged.
    console.log(e instanceof Error ? e.message : String(e));
  }
}

/** The name line: empty until a profile is held, "New User" for an empty name. */
export function profileName(profile: GetMyProfileModel | null): string {
  // Covers both a profile not yet held and a held profile that carries no user; either gives an
  // empty line rather than "New User".
  if (!profile?.user) return '';
  // Only the exact empty string counts as unnamed: '' gives "New User", while 'abc' comes back
  // unchanged, and so does a name made of spaces.
  return profile.user.username === '' ? 'New User' : profile.user.username;
}

/**
 * Chooses between three looks. A guest gets the stock picture whatever profile is held. A
 * signed-in user with an address gets that picture, and one whose held profile has no address gets
 * the stock one. A signed-in user with no profile yet gets the coloured ring with nothing inside.
 */
function ProfilePicture({ signedIn }: { signedIn: boolean }) {
  const profile = useWatch(ProfileProvider).profile;
  // A missing profile and a profile without an address both become '' here, which is why the next
  // step also tests profile === null to tell "not known yet" from "has none".
  const url = profile?.profilePicUrl ?? '';
  // Before the first read the address is unknown; the circle then stays blank, not stock.
  const own = signedIn && (url !== '' || profile === null);
  // Ring colour and white backing follow own, not the presence of an image, so the ring already
  // has its signed-in colour while the address is unknown.
  return (
    <View style={[styles.ringOuter, { borderColor: own ? '#22BCB1' : '#4B4B51' }]}>
      <View style={[styles.ringInner, own ? null : styles.stockBack]}>
        {own ? (
          url !== '' ? (
            <Image source={{ uri: resolveAddress(url) }} style={styles.picture} accessibilityLabel="Profile picture" testID="profile-picture" />
          ) : null
        ) : (
          <Image source={GUEST_PICTURE} style={styles.picture} accessibilityLabel="Stock profile picture" testID="profile-stock-picture" />
        )}
      </View>
    </View>
  );
}

/**
 * The heading under the picture: a login button for a guest, or name and phone number for a
 * passenger. The page leaves it out while a signed-in user's profile is missing, so the empty
 * fallbacks below matter mainly for a held profile without a user.
 */
function NameAndNumber({ signedIn, onLogin }: { signedIn: boolean; onLogin: () => void }) {
  // Read before the guest return because hooks must run in the same order on each render, and
  // signedIn can change while this component stays mounted.
  const profile = useWatch(ProfileProvider).profile;
  // The guest branch looks at signedIn alone, so a profile that is still held never puts a name on
  // the guest view.
  if (!signedIn) {
    return (
      <>
        <Text style={textStyle('Ubuntu', sp(20), 700, 0xffffffff)} {...heading(1)}>
          Guest User
        </Text>
        <View style={{ height: sp(10) }} />
        <Pressable style={styles.loginPill} accessibilityRole="button" onPress={onLogin}>
          <Text style={textStyle('Open Sans', sp(14), 600, 0xffffffff)}>Log in/Sign up</Text>
          <Icon name="chevronRight" size={sp(20)} color="#FFFFFF" />
        </Pressable>
      </>
    );
  }
  // Name and number fall back separately: a user with an empty name and a number shows "New User"
  // above that number.
  return (
    <>
      <Text style={textStyle('Ubuntu', sp(20), 700, 0xffffffff)} testID="profile-name" {...heading(1)}>
        {profileName(profile)}
      </Text>
      <View style={{ height: sp(6) }} />
      <View style={styles.row}>
        <Icon name="phone" size={sp(16)} color="#D2D2D4" />
        <View style={{ width: sp(6) }} />
        <Text style={textStyle('Open Sans', sp(14), 400, 0xffd2d2d4)} testID="profile-number">
          {profile?.user?.mobileNumber ?? ''}
        </Text>
      </View>
    </>
  );
}

/**
 * The two balances as buttons. Each hands its index to open, and the page passes it on as the
 * wallet page's index parameter: 0 opens the wallet view, 1 the miles view.
 */
function BalanceTiles({ open }: { open: (index: number) => void }) {
  const profile = useWatch(ProfileProvider).profile;
  // The index values must match the views of WalletPage, which reads 1 as miles and anything else
  // as the wallet. A missing amount goes to rupees as ''.
  const tiles = [
    { icon: V2 + 'wallet_icon.svg', amount: profile?.walletAmount ?? '', label: 'Vorako Wallet', index: 0, id: 'balance-wallet' },
    { icon: V2 + 'miles_icons.svg', amount: profile?.tolvinMilesAmount ?? '', label: 'Tolvin Miles', index: 1, id: 'balance-miles' },
  ];
  return (
    <View style={styles.balanceRow}>
      {tiles.map((t) => (
        <Pressable key={t.label} style={styles.balanceTile} accessibilityRole="button" onPress={() => open(t.index)}>
          <RemoteIcon path={t.icon} width={sp(28)} height={sp(28)} />
          <View style={{ width: sp(8) }} />
          <View>
            <Text style={textStyle('Ubuntu', sp(16), 700, 0xffffffff)} testID={t.id}>
              {rupees(t.amount)}
            </Text>
            <Text style={textStyle('Open Sans', sp(12), 400, 0xffd2d2d4)}>{t.label}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A tile of the two-column grid. The optional second text does two jobs: it adds the small line
 * and raises the minimum height from sp(110) to sp(130). An empty second counts as none for both.
 */
function ShortcutTile(props: { picture: string; title: string; second?: string; onPress: () => void }) {
  return (
    <Pressable style={[styles.shortcut, props.second ? styles.shortcutTall : null]} accessibilityRole="button" onPress={props.onPress}>
      <Image source={{ uri: imageHostUrl(V2 + props.picture) }} style={styles.shortcutPicture} />
      <View style={{ height: sp(8) }} />
      <View style={styles.rowBetween}>
        <View style={styles.shrink}>
          <Text style={textStyle('Ubuntu', sp(15), 700, 0xff1e1e26)}>{props.title}</Text>
          {props.second ? <Text style={textStyle('Open Sans', sp(11), 400, 0xff78787d)}>{props.second}</Text> : null}
        </View>
        <Icon name="chevronRight" size={sp(22)} color={ACCENT} />
      </View>
    </Pressable>
  );
}

/**
 * A full-width row with picture, title and optional small lines. Each line's text is its React
 * key, so the lines given to one panel must differ from each other.
 */
function Panel(props: { picture: string; title: string; lines?: string[]; onPress?: () => void }) {
  // Built once and placed in either wrapper below, so a change to the layout reaches the pressable
  // and the plain panel alike.
  const content = (
    <>
      <Image source={{ uri: imageHostUrl(V2 + props.picture) }} style={styles.panelPicture} />
      <View style={{ width: sp(12) }} />
      <View style={styles.grow}>
        <Text style={textStyle('Ubuntu', sp(15), 700, 0xff1e1e26)}>{props.title}</Text>
        {props.lines?.map((l) => (
          <Text key={l} style={textStyle('Open Sans', sp(12), 400, 0xff78787d)}>
            {l}
          </Text>
        ))}
      </View>
      <Icon name="chevronRight" size={sp(22)} color={ACCENT} />
    </>
  );
  // Without a handler the panel is a plain View, so it isn't announced as a button and takes no
  // presses.
  if (!props.onPress) return <View style={styles.panel}>{content}</View>;
  return (
    <Pressable style={styles.panel} accessibilityRole="button" onPress={props.onPress}>
      {content}
    </Pressable>
  );
}

/** The sheet over the header, dragged by its grip between its two heights (fractions of the page). */
function DraggableSheet({ start, max, children }: { start: number; max: number; children: React.ReactNode }) {
  // The start value is passed as both the opening and the smallest height, so dragging can only
  // enlarge the sheet from where it opened: signed in, it moves between 0.5 and 0.73.
  return (
    <Sheet sizes={{ initial: start, min: start, max }} gripOnly name="Profile" testID="profile-sheet">
      {children}
    </Sheet>
  );
}

/** The Profile tab: a guest's way in, or the passenger's picture, name, number, balances and shortcuts. */
export function UserProfilePage() {
  // The hooks from here down to the watched profile must stay above the early return for an unread
  // token; otherwise their number would change between renders, which React does not allow.
  const navigation = useAppNavigation();
  // Kept for calling getInitProfileData from the edit button. What the page draws comes from the
  // watched profile further down.
  const holder = useRead(ProfileProvider);
  // The token is read as the tab opens; nothing shows as guest or passenger before that.
  const token = useStoredJwtToken();
  useProfileViewedEvent();

  // The profile's read: a placeholder while it runs, the failure card when it failed, never blanks.
  const read = useHeldProfile();
  const profile = useWatch(ProfileProvider).profile;
  const push = new NavigationRoute();
  // Both tests are needed: undefined is a token not yet read and '' is a guest, so only other text
  // counts as signed in.
  const signedIn = token.value !== undefined && token.value !== '';
  // True while the read runs and also after it failed; read.loading and read.failed separate the
  // two below. It is never true for a guest, who therefore sees neither the profile spinner nor
  // the failure card.
  const profileMissing = signedIn && profile === null;
  // An unread token falls to the guest sizes here, but the return just below leaves before they
  // are used.
  const sizes = signedIn ? SHEET_SIZES.signedIn : SHEET_SIZES.guest;

  // Returning here keeps a signed-in user from seeing the guest view flash up before the token is
  // known.
  if (token.value === undefined) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator color={ACCENT} accessibilityLabel="Loading" />
      </View>
    );
  }

  // Shared by the balance tiles and the Wallet shortcut, which passes 0. The void marks that the
  // navigation's promise is deliberately not awaited.
  const openWallet = (index: number) => void push.AnimationRoute(navigation, 'WalletPage', { index });
  // The sheet's key changes between 'in' and 'guest', so signing in or out mounts a new sheet that
  // opens at its own starting height instead of keeping the old one's position. The failure card
  // needs both a missing profile and a failed read: if a later read fails while a profile is held,
  // the held data simply stays on screen.
  return (
    <View style={styles.page}>
      <View style={styles.topBar}>
        {signedIn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            hitSlop={10}
            onPress={() => {
              // The edit page is opened first and the profile call follows without either being
              // awaited, so a slow answer doesn't hold up the navigation.
              void push.AnimationRoute(navigation, 'EditProfilePage');
              void holder.getInitProfileData();
            }}
          >
            <RemoteIcon path={EDIT_ICON} width={sp(22)} height={sp(22)} />
          </Pressable>
        ) : (
          <RemoteIcon path={V2 + 'guest_settings.svg'} width={sp(22)} height={sp(22)} />
        )}
      </View>
      <View style={styles.header}>
        <ProfilePicture signedIn={signedIn} />
        <View style={{ height: sp(10) }} />
        {profileMissing ? (
          read.loading ? <ActivityIndicator color={ACCENT} accessibilityLabel="Loading your profile" testID="profile-loading" style={styles.profileLoading} /> : null
        ) : (
          <>
            <NameAndNumber signedIn={signedIn} onLogin={() => void push.AnimationRoute(navigation, 'LoginPage')} />
            {signedIn ? <BalanceTiles open={openWallet} /> : null}
          </>
        )}
      </View>
      <DraggableSheet key={signedIn ? 'in' : 'guest'} start={sizes.start} max={sizes.max}>
        <ScrollView contentContainerStyle={styles.sheetBody}>
          {profileMissing && read.failed ? <LoadFailedCard what="We could not load your profile." onRetry={read.retry} /> : null}
          <DiscountContainerCard />
          <View style={{ height: sp(14) }} />
          {profileMissing ? null : <EcoContributionCardWidget />}
          {signedIn ? (
            <View style={styles.columns}>
              <View style={styles.column}>
                <ShortcutTile
                  picture="booking.png"
                  title="My Bookings"
                  second={'Upcoming,Completed \n& cancelled trips'}
                  onPress={() => void push.AnimationRoute(navigation, 'MyBookingPage')}
                />
                <ShortcutTile picture="wallet_profile.png" title="Wallet" onPress={() => openWallet(0)} />
              </View>
              <View style={styles.column}>
                <ShortcutTile picture="co_passenger.png" title="Co-Passengers" onPress={() => void push.AnimationRoute(navigation, 'CreateCoPassenger')} />
                <ShortcutTile
                  picture="check_list.png"
                  title="Checklist"
                  second={'Create your custom \nchecklist'}
                  onPress={() => void push.AnimationRoute(navigation, 'CreateCheckList')}
                />
              </View>
            </View>
          ) : null}
          <View style={{ height: sp(14) }} />
          <Panel picture="settings.png" title="Settings" onPress={() => void push.AnimationRoute(navigation, 'SettingsPage')} />
          <View style={{ height: sp(12) }} />
          <Panel picture="phone.png" title="Support & Feedback" lines={['Help us improve services with you', 'and we are here for all your doubts']} />
          <View style={{ height: sp(18) }} />
          <View style={styles.row}>
            <Text style={textStyle('Ubuntu', sp(15), 700, 0xff1e1e26)}>Follow us on:</Text>
            {socialPages().map((p) => (
              <Pressable key={p.name} accessibilityRole="link" accessibilityLabel={'Open our ' + p.name + ' page'} onPress={() => void _launchUrl(p.url)} style={styles.social}>
                <Image source={p.icon} style={styles.socialIcon} />
              </Pressable>
            ))}
          </View>
          <View style={{ height: sp(18) }} />
          <View style={styles.vision}>
            <Text style={textStyle('Ubuntu', sp(18), 700, 0xff1e1e26)}>Our Vision</Text>
            <View style={{ height: sp(6) }} />
            <Text style={textStyle('Open Sans', sp(13), 400, 0xff4b4b51)}>Communities are growing and evolving,and with</Text>
            <Text style={textStyle('Open Sans', sp(13), 400, 0xff4b4b51)}>that,our transportation needs are charging</Text>
            <View style={{ height: sp(8) }} />
            <Pressable style={styles.row} accessibilityRole="link" onPress={() => void push.AnimationRoute(navigation, 'OurVisionWebView')}>
              <Text style={textStyle('Open Sans', sp(14), 600, 0xff00a095)}>Know more</Text>
              <Icon name="chevronRight" size={sp(20)} color="#00A095" />
            </Pressable>
            <View style={{ height: sp(10) }} />
            <Image source={{ uri: imageHostUrl(V2 + 'Frame%20110980.png') }} style={styles.visionPicture} resizeMode="contain" />
            <Image source={{ uri: imageHostUrl(V2 + 'Group%2033949.png') }} style={styles.visionRoad} resizeMode="contain" />
          </View>
        </ScrollView>
      </DraggableSheet>
    </View>
  );
}

/**
 * Side of the picture's circle. The outer ring is 96 + 16 = 112 wide with radius 56; its 2-wide
 * border leaves 108 inside, so a gap of 6 remains on each side of the picture.
 */
const PICTURE = 96;
/**
 * The sp and w calls in this sheet run once, as the module loads, while those written inline above
 * run on each render. ringInner needs overflow 'hidden' to clip the square image to its circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E26' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  profileLoading: { marginVertical: sp(20) },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: w(20), paddingTop: sp(12), minHeight: sp(40) },
  header: { alignItems: 'center' },
  ringOuter: { width: PICTURE + 16, height: PICTURE + 16, borderRadius: (PICTURE + 16) / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  ringInner: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  stockBack: { backgroundColor: '#FFFFFF' },
  picture: { width: PICTURE, height: PICTURE },
  loginPill: { flexDirection: 'row', alignItems: 'center', backgroundColor: ACCENT, borderRadius: 22, paddingLeft: sp(16), paddingRight: sp(8), paddingVertical: sp(6) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  balanceRow: { flexDirection: 'row', marginTop: sp(14), paddingHorizontal: w(20) },
  balanceTile: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#2C2C36', borderRadius: 12, padding: sp(10), marginHorizontal: w(5) },
  sheetBody: { paddingHorizontal: w(16), paddingBottom: sp(30) },
  columns: { flexDirection: 'row', marginTop: sp(14) },
  column: { flex: 1, marginHorizontal: w(4) },
  shortcut: { backgroundColor: '#F8F8F9', borderRadius: 14, padding: sp(12), marginBottom: sp(8), minHeight: sp(110) },
  shortcutTall: { minHeight: sp(130) },
  shortcutPicture: { width: sp(40), height: sp(40) },
  panel: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F8F8F9', borderRadius: 14, padding: sp(14) },
  panelPicture: { width: sp(36), height: sp(36) },
  social: { marginLeft: sp(10) },
  socialIcon: { width: sp(32), height: sp(32) },
  vision: { backgroundColor: '#EEFAF9', borderRadius: 16, padding: sp(16) },
  visionPicture: { width: '100%', height: sp(80) },
  visionRoad: { width: '100%', height: sp(50) },
});
