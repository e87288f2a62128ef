import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppStyles } from '@/styles/appStyles';
import { sp, w } from '@/styles/scale';
import { AppButtonFull } from '../buttons/appButton';

export interface ErrorStateContainerCardProps {
  image: React.ReactNode;
  title: string;
  titleLine2?: string;
  message1?: string;
  topSpace?: React.ReactNode;
  message2?: string;
  message3?: string;
  buttonLabel: string;
  buttonGap: number;
  onTap: () => void;
  /** While the button's request runs. */
  busy?: boolean;
}

/** The centred card of an empty list or a failed step: picture, heading, grey lines, one button. */
export function ErrorStateContainerCard(props: ErrorStateContainerCardProps) {
  const { image, title, titleLine2 = '', message1 = '', topSpace, message2 = '', message3 = '' } = props;
  const s = AppStyles.instance();
  const grey = [s.ubuntu16RegularLightGrey, styles.centre];
  return (
    <View style={styles.column}>
      <View style={styles.block}>
        {topSpace}
        {image}
        <View style={{ height: sp(60) }} />
        <Text style={[s.ubuntu20BoldInk, styles.centre]}>{title}</Text>
        {title === '' ? null : <View style={{ height: sp(5) }} />}
        <Text style={[s.ubuntu20BoldInk, styles.centre]}>{titleLine2}</Text>
        <Text style={grey}>{message1}</Text>
        <View style={{ height: sp(6) }} />
        <Text style={grey}>{message2}</Text>
        <View style={{ height: sp(6) }} />
        <Text style={grey}>{message3}</Text>
        <View style={{ height: props.buttonGap }} />
      </View>
      <AppButtonFull width={w(340)} label={props.buttonLabel} onTap={props.onTap} busy={props.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between' },
  block: { alignItems: 'center' },
  centre: { textAlign: 'center' },
});

export interface LoadFailedCardProps {
  /** What could not be loaded, as the card's first line ("We could not load your trips."). */
  what: string;
  onRetry: () => void;
  /** Defaults to a plain gap above the heading. */
  image?: React.ReactNode;
  topSpace?: React.ReactNode;
  busy?: boolean;
}

/** The card of a page or list that could not be read, with "Try Again" to read it once more. */
export function LoadFailedCard({ what, onRetry, image = <View style={{ height: sp(40) }} />, topSpace, busy }: LoadFailedCardProps) {
  return (
    <ErrorStateContainerCard
      image={image}
      topSpace={topSpace}
      title="Something went wrong"
      message1={what}
      message2="Please check your connection and try again"
      buttonLabel="Try Again"
      buttonGap={sp(25)}
      busy={busy}
      onTap={onRetry}
    />
  );
}
