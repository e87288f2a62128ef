/*
 * Builds the collapsible information section of a trip: luggage limits, policy tables, travel
 * hints and help links. A constant list fixes the order, icon and title of the panels, and one
 * state record keyed by panel says which are expanded. Content is built just for expanded panels,
 * so closing one unmounts what is inside it. For that reason the chosen policy tab is remembered
 * here, outside the panel. Help rows and the checklist button lead on through the app's navigation
 * or a bottom sheet.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { HomeHelper } from '@/features/widgets/home_helper/homeHelper';
import { Icon } from '@/features/widgets/icons/icons';
import { AssetSvg, imageHostUrl } from '@/features/widgets/images/svgPicture';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { RemoteIcon } from '@/features/booking_flow/bus_list/remoteIcon';
import { BookingPolicyList, BulletLine, CancellationPolicy, RefundPolicy } from './policyTables';

/**
 * Ends with a slash because file names are appended directly. The bag drawings are handed to
 * `RemoteIcon` as bare paths, while the person picture goes to a plain `Image` and needs
 * `imageHostUrl` first.
 */
const LOGO = 'sarvane/live/static/appAssets/logo/';
const BAGS = ['bag1.svg', 'bag2.svg', 'bag3.svg'].map((f) => LOGO + f);

/**
 * A new key needs a start value in the `open` record, a row in `PANELS` and a case in `body`
 * before its panel can appear with content.
 */
type PanelKey = 'luggage' | 'policy' | 'travel' | 'help';

/**
 * The order of these rows is the order on the screen, and `key` ties each header to its entry in
 * `open` and its case in `body`.
 */
const PANELS: { key: PanelKey; icon: string; title: string }[] = [
  { key: 'luggage', icon: 'assets/v2_images/Luggage.svg', title: 'Check Luggage Sizes' },
  { key: 'policy', icon: 'assets/v2_images/booking_policy.svg', title: 'Booking Policy' },
  { key: 'travel', icon: 'assets/v2_images/travel_guide.svg', title: 'Travel Guide' },
  { key: 'help', icon: 'assets/v2_images/help.svg', title: 'Help' },
];

const TRAVEL_LINES = [
  'Please arrive at the bus stop 20 mins prior to the Boarding time.',
  'Kindly carry your vaccination certificate or RTPCR report.',
  'Carry your id card for identity proof.',
];

/**
 * The position of a title is the id that `helpTap` receives, so reordering the rows changes where
 * each one leads.
 */
const HELP_ROWS = ['Frequently Asked Questions', 'Terms & Conditions', 'Travel Instructions', 'Contact Customer Service'];

/**
 * Follows the order of the labels given to the tab bar: 0 is refund, 1 is cancellation. Any other
 * index yields an empty view instead of an error.
 */
export function getPoliciesDetails(index: number): React.ReactElement {
  if (index === 0) return <RefundPolicy />;
  if (index === 1) return <CancellationPolicy />;
  return <View />;
}

/** The four information panels of an upcoming trip; each opens and closes on its own. */
export function UpcomingAnimatedContainersWidget() {
  const navigation = useAppNavigation();
  const [open, setOpen] = useState<Record<PanelKey, boolean>>({ luggage: false, policy: false, travel: false, help: false });
  // The tab strip reads its start index only when it mounts, and closing the panel unmounts it.
  // Keeping the index here makes both agree on reopening: choose Cancellation (1), close and open
  // again, and the strip starts on 1 above the cancellation table.
  const [policyIndex, setPolicyIndex] = useState(0);
  const [, setLastHelp] = useState(-1);

  // Ids 0, 2 and 3 all open the support page, and id 1 shows the terms sheet instead. Only the
  // last branch passes `focusJourney`: true for id 2, Travel Instructions, and false for id 3,
  // Contact Customer Service.
  const helpTap = (id: number) => {
    setLastHelp(id);
    const route = new NavigationRoute();
    if (id === 0) void route.AnimationRoute(navigation, 'SupportPage');
    else if (id === 1) void new HomeHelper().showTermsBottomSheet();
    else void route.AnimationRoute(navigation, 'SupportPage', { focusJourney: id === 2 });
  };

  // A plain function called during render, not a component, so hooks must not be used inside it;
  // state for a panel belongs above.
  const body = (key: PanelKey) => {
    switch (key) {
      case 'luggage':
        // The bag drawings grow with their index: before scaling they measure 34 by 44, 40 by 52
        // and 46 by 60. The row aligns its items at the bottom, so bags and person stand on one
        // line.
        return (
          <View>
            <View style={styles.between}>
              <Text style={styles.text}>Luggage Pieces</Text>
              <View style={styles.rightCol}>
                <Text style={styles.strong}>2</Text>
                <Text style={styles.small}>per person</Text>
              </View>
            </View>
            <View style={styles.divider} />
            <View style={styles.between}>
              <Text style={[styles.text, styles.shrink]}>the total combined dimensions (length + breadth + height) of both pieces should not exceed</Text>
              <View style={styles.rightCol}>
                <Text style={styles.strong}>273 cm </Text>
                <Text style={styles.small}>(107 in.)</Text>
              </View>
            </View>
            <View style={styles.bags}>
              {BAGS.map((bag, i) => (
                <View key={bag} style={styles.bag}>
                  <RemoteIcon path={bag} width={sp(34 + i * 6)} height={sp(44 + i * 8)} />
                  <Text style={styles.small}>20” x 14” x 9”</Text>
                </View>
              ))}
              <View style={styles.bag}>
                <Text style={styles.small}>{"5'11"}</Text>
                <Image source={{ uri: imageHostUrl(LOGO + 'person.png') }} style={styles.person} resizeMode="contain" />
              </View>
            </View>
            <View style={styles.divider} />
            <View style={styles.between}>
              <Text style={[styles.text, styles.shrink]}>The weight of each bag must not exceed</Text>
              <View style={styles.rightCol}>
                <Text style={styles.strong}>20 kg</Text>
                <Text style={styles.small}>(50 lb)</Text>
              </View>
            </View>
          </View>
        );
      case 'policy':
        // The strip keeps its own highlight while the table follows `policyIndex`. One tap updates
        // both in the same press handler, so they change together.
        return (
          <View>
            <BookingPolicyList startIndex={policyIndex} labels={['Refund Policy', 'Cancellation Policy']} onTap={setPolicyIndex} />
            {getPoliciesDetails(policyIndex)}
          </View>
        );
      case 'travel':
        return (
          <View>
            {TRAVEL_LINES.map((t) => (
              <BulletLine key={t} text={t} />
            ))}
            <Pressable style={styles.checklist} accessibilityRole="button" onPress={() => void new NavigationRoute().AnimationRoute(navigation, 'CreateCheckList')}>
              <AssetSvg asset="assets/v2_images/add-circle.svg" width={18} height={18} />
              <Text style={styles.checklistText}>Create your own checklist</Text>
            </Pressable>
          </View>
        );
      case 'help':
        // The map index goes to `helpTap` as the row's id.
        return (
          <View>
            {HELP_ROWS.map((title, id) => (
              <Pressable key={title} style={styles.helpRow} accessibilityRole="button" onPress={() => helpTap(id)}>
                <Text style={styles.text}>{title}</Text>
                <Icon name="chevronRight" color="#22BBB0" />
              </Pressable>
            ))}
          </View>
        );
    }
  };

  return (
    <View style={styles.column}>
      {PANELS.map(({ key, icon, title }) => {
        // One flag drives the header's corners, the announced expanded state, the arrow's
        // direction and the content, so these cannot disagree. A press copies the latest record
        // and flips a single key, which leaves the other panels as they were.
        const isOpen = open[key];
        return (
          <View key={key} style={styles.panel}>
            <Pressable
              style={[styles.header, isOpen ? styles.headerOpen : null]}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => setOpen((o) => ({ ...o, [key]: !o[key] }))}
            >
              <AssetSvg asset={icon} width={22} height={22} />
              <Text style={styles.title}>{title}</Text>
              <View style={isOpen ? styles.up : null}>
                <Icon name="arrowDown" color="#22BBB0" />
              </View>
            </Pressable>
            {isOpen ? <View style={styles.body}>{body(key)}</View> : null}
          </View>
        );
      })}
    </View>
  );
}

const ink = 0xff1e1e26;
/**
 * An open header squares its lower corners and the body drops its top border, so the two read as
 * one box. The styles may stand below the component because it reads them when it renders, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  panel: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E4E4E6', borderRadius: 10, backgroundColor: '#FFFFFF', padding: 14 },
  headerOpen: { backgroundColor: '#F7F7F8', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  title: { ...textStyle('Open Sans', sp(14), 600, ink), flex: 1, marginLeft: 10 },
  up: { transform: [{ rotate: '180deg' }] },
  body: { borderWidth: 1, borderTopWidth: 0, borderColor: '#E4E4E6', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, padding: 14 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flex: 1, marginRight: 12 },
  rightCol: { alignItems: 'flex-end' },
  text: textStyle('Open Sans', sp(13), 400, 0xff4b4b51),
  strong: textStyle('Open Sans', sp(14), 700, ink),
  small: textStyle('Open Sans', sp(11), 400, 0xff78787d),
  divider: { height: 1, backgroundColor: '#EDEDEE', marginVertical: 10 },
  bags: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', marginTop: 12 },
  bag: { alignItems: 'center' },
  person: { width: sp(30), height: sp(80) },
  checklist: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: '#22BBB0', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 9, marginTop: 14 },
  checklistText: { ...textStyle('Open Sans', sp(13), 600, 0xffffffff), marginLeft: 8 },
  helpRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
});
