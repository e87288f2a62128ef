/*
 * Supplies the pieces the route screens put around or in place of the route: a back control, the
 * route's heading and a notice for an empty route. They hold no state; the texts and icon path
 * come from routeStops, and BackArrow finds the navigator through a hook rather than a prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { RemoteSvg } from '@/features/widgets/images/svgPicture';
import { NO_ROUTE_TEXT, ROUTE_ICON, routeTitle } from './routeStops';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { heading } from '@/features/widgets/accessibility/choiceState';
import { BackButton } from '@/features/widgets/header/pageHeader';

export function BackArrow({ color = '#1E1E26' }: { color?: string }) {
  const navigation = useAppNavigation();
  // The canGoBack check makes a press do nothing when there is no earlier screen, for example when
  // the page was opened directly.
  return (
    <BackButton onBack={() => navigation.canGoBack() && navigation.goBack()} color={color} hitSlop={10} style={styles.back} />
  );
}

export function RouteHeading({ arrangementId }: { arrangementId: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.icon}>
        <RemoteSvg path={ROUTE_ICON} width={sp(24)} height={sp(24)} />
      </View>
      <Text style={AppStyles.instance().ubuntu18BoldInk} {...heading(2)}>{routeTitle(arrangementId)}</Text>
    </View>
  );
}

/** Where the map or the timeline would be when the route has no stops. */
export function NoRoute() {
  return (
    <View style={styles.empty}>
      <Text style={textStyle('Open Sans', sp(16), 600, 0xff78787d, { textAlign: 'center' })}>{NO_ROUTE_TEXT}</Text>
    </View>
  );
}

/**
 * minHeight keeps the empty notice 160 high when its parent gives it no height to fill.
 */
const styles = StyleSheet.create({
  back: { padding: 6, borderRadius: 20, backgroundColor: '#FFFFFF' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: sp(24), height: sp(24), marginRight: 10 },
  empty: { flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
