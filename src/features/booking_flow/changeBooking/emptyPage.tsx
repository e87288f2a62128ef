/*
 * Draws the full-page result of a booking change and decides where its button and back arrow lead.
 * A caller names a variant through `openEmptyPage`; the route carries only that name, and
 * `EmptyPage` looks up the texts and action for it. `EmptyPageView` does the drawing and knows
 * nothing of navigation, as both handlers come in as props.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useRead } from '@/api_client/provider/registryContext';
import { WalletProvider } from '@/api_client/provider/walletProvider';
import { ErrorStateContainerCard } from '@/features/widgets/containers/errorStateContainerCard';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import { AnimatePageRoute, NavigationRoute, pushRoute, type Navigator } from '@/features/widgets/routes/pageRoutes';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { sp } from '@/styles/scale';
import { EMPTY_PAGE_VARIANTS, type EmptyPageTexts, type EmptyPageVariant, type ResultVariant } from './emptyPageVariants';
import { PageHeader } from '@/features/widgets/header/pageHeader';

/**
 * The bundler needs `require` with a literal path, so the asset paths used in the variants are
 * mapped here by hand. A new picture needs an entry in this table as well as its path in the
 * variant.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  'assets/logo/refund.png': require('../../../../assets/logo/refund.png'),
  'assets/logo/modify.png': require('../../../../assets/logo/modify.png'),
};

export interface EmptyPageProps extends EmptyPageTexts {
  onButtonTap: () => void;
  /** The header's back arrow. */
  onBack: () => void;
}

/** The full-page result of a change: picture, heading, up to three lines and one button. */
export function EmptyPageView(props: EmptyPageProps) {
  // A path with no entry gives undefined; an empty view of the same 160 by 160 size then keeps the
  // layout in place.
  const picture = PICTURES[props.image];
  const body = (
    <ScrollView contentContainerStyle={styles.body}>
      <ErrorStateContainerCard
        topSpace={<View style={{ height: sp(60) }} />}
        image={picture ? <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors /> : <View style={styles.picture} />}
        title={props.title}
        titleLine2=""
        message1={props.firstLine}
        message2={props.secondLine}
        message3={props.thirdLine ?? ''}
        buttonGap={sp(40)}
        buttonLabel={props.buttonLabel}
        onTap={props.onButtonTap}
      />
    </ScrollView>
  );
  return <ScreenContainer header={<PageHeader tone="dark" dropDown title={props.headerTitle} onBack={props.onBack} />} initialSize={0.9} minSize={0.9} maxSize={0.9} body={body} />;
}

/** Opens a result page over what is shown. */
export function openEmptyPage(navigation: Navigator, variant: EmptyPageVariant): Promise<unknown> {
  return pushRoute(navigation, AnimatePageRoute('EmptyPage', { variant }));
}

// The shell always goes on top; nothing below it is removed.
const openShell = (navigation: Navigator) => new NavigationRoute().AnimationRoute(navigation, 'DashboardPage');

/** The result page registered in the navigator, built from one of its variants. */
export function EmptyPage({ navigation, route }: ScreenProps<'EmptyPage'>) {
  const wallet = useRead(WalletProvider);
  // Splitting off `action` leaves just the display texts to spread into the view. The
  // ResultVariant annotation widens the literal variants, so `thirdLine` can be absent.
  const { action, ...texts }: ResultVariant = EMPTY_PAGE_VARIANTS[route.params.variant];

  const onButtonTap = () => {
    if (action === 'wallet') {
      // The reload is started but not awaited: the wallet page opens without waiting for it, and a
      // failure is only logged.
      void wallet.getUpdatedTransactionHistory().catch((e: unknown) => console.log('Wallet history reload failed: ' + String(e)));
      // The shell opens once the promise of the wallet push resolves, so the order of the two
      // pushes is fixed.
      void pushRoute(navigation, AnimatePageRoute('WalletPage', { index: 0 })).then(() => openShell(navigation));
    } else if (action === 'home') {
      void openShell(navigation);
    } else {
      // Pushes a further DashboardPage on the stack, so the result page and the change-booking
      // page stay beneath it.
      navigation.push('DashboardPage');
    }
  };

  return <EmptyPageView {...texts} onButtonTap={onButtonTap} onBack={() => void openShell(navigation)} />;
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingBottom: sp(30) },
  picture: { width: sp(160), height: sp(160) },
});
