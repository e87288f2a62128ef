import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@/features/widgets/routes/navigation';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appExit } from '@/platform/app_exit/appExit';
import { sp } from '@/styles/scale';
import { CustomBottomBarItems, CustomLineIndicatorBottomNavbar } from '../widgets/bottom_bars/bottomBars';
import { HomePage, MyBookingPage, SupportPage, UserProfilePage } from './tabPages';

/** How long after a back press a second one leaves the app. */
export const BACK_WINDOW_MS = 2000;

export const TAB_ITEMS = [
  new CustomBottomBarItems('assets/images/nav_bar_home.svg', 'Home'),
  new CustomBottomBarItems('assets/images/nav_bar_booking.svg', 'My Booking'),
  new CustomBottomBarItems('assets/images/nav_bar_support.svg', 'Support'),
  new CustomBottomBarItems('assets/images/nav_bar_profile.svg', 'Profile'),
];

/** The page of a tab; any other index shows nothing. */
export function getBody(index: number): React.ReactElement | null {
  switch (index) {
    case 0:
      return <HomePage />;
    case 1:
      return <MyBookingPage />;
    case 2:
      return <SupportPage />;
    case 3:
      return <UserProfilePage />;
    default:
      return null;
  }
}

/** The main screen after sign-in: one tab page over the four-tab bar. It always opens on Home. */
export function DashboardPage() {
  const [index, setIndex] = useState(0);
  const backPressed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Back never closes the shell: the first press shows Home, a second within the window leaves.
  const onWillPop = useCallback(() => {
    if (backPressed.current) appExit.exitApp();
    else setIndex(0);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      backPressed.current = false;
    }, BACK_WINDOW_MS);
    timers.current.add(timer);
    backPressed.current = true;
    return true;
  }, []);

  // Only while the shell is the page in front; pages opened over it keep their own back.
  useFocusEffect(useCallback(() => appExit.onBackPress(onWillPop), [onWillPop]));

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      {/* Keyed by the tab, so a switch builds the new tab's page afresh. */}
      <View style={styles.body} key={index}>
        {getBody(index)}
      </View>
      <CustomLineIndicatorBottomNavbar
        items={TAB_ITEMS}
        currentIndex={index}
        onTap={(tapped) => setIndex(tapped)}
        iconSize={sp(20)}
        selectedIconSize={sp(20)}
        labelSize={12}
        selectedLabelSize={12}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E26' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
