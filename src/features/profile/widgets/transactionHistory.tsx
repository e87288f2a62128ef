import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useWatch } from '@/api_client/provider/registryContext';
import { WalletProvider } from '@/api_client/provider/walletProvider';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import type { Loaded } from '@/api_client/requests/useLoad';
import { useMilesHistory, useWalletHistory } from '@/api_client/profile/profileHooks';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import type { GetTransactionHistoryModel } from '@/api_client/profile/getTransactionHistoryModel';

/** "+ " and the credit, or "- " and the debit for a debit (status 0), whatever the other field holds. */
export const transactionAmount = (t: GetTransactionHistoryModel) => (t.DebitCreditStatus !== 0 ? '+ ' + t.Credit : '- ' + t.Debit);

function Row({ t }: { t: GetTransactionHistoryModel }) {
  const credit = t.DebitCreditStatus !== 0;
  return (
    <View style={styles.row} testID="transaction-row">
      <View style={[styles.badge, { backgroundColor: credit ? 'rgba(61, 189, 94, 0.1)' : 'rgba(241, 82, 82, 0.1)' }]}>
        <AssetSvg asset={credit ? 'assets/v2_images/credited_pay.svg' : 'assets/v2_images/debited_pay.svg'} height={sp(18)} />
      </View>
      <View style={styles.middle}>
        {/* Wraps on a narrow screen: the booking reference at its end must stay readable. */}
        <Text style={textStyle('Open Sans', sp(14), 600, 0xff1e1e26)} testID="transaction-details">
          {t.Details}
        </Text>
        <Text style={textStyle('Open Sans', sp(12), 400, 0xff78787d)}>{t.customTransDate}</Text>
      </View>
      <View style={styles.right}>
        <Text style={textStyle('Open Sans', sp(14), 600, 0xff000000)}>{transactionAmount(t)}</Text>
        <Text style={textStyle('Open Sans', sp(12), 400, 0xff78787d)}>{t.customTransTime}</Text>
      </View>
    </View>
  );
}

function History({ rows }: { rows: GetTransactionHistoryModel[] }) {
  return (
    <View style={styles.section}>
      <Text style={textStyle('Ubuntu', sp(17), 700, 0xff1e1e26)}>Transaction History</Text>
      {rows.length === 0 ? (
        <Text style={[textStyle('Open Sans', sp(14), 400, 0xff78787d), styles.empty]}>No Transactions Available</Text>
      ) : (
        rows.map((t, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.divider} /> : <View style={{ height: sp(10) }} />}
            <Row t={t} />
          </View>
        ))
      )}
      <View style={{ height: sp(30) }} />
    </View>
  );
}

/** A section's own history read, sent when it is created; a read that failed shows the card with "Try Again". */
function OwnHistory({ read, rows }: { read: Loaded<void>; rows: GetTransactionHistoryModel[] }) {
  if (read.failed) {
    return (
      <View style={styles.section}>
        <Text style={textStyle('Ubuntu', sp(17), 700, 0xff1e1e26)}>Transaction History</Text>
        <LoadFailedCard what="We could not load your transactions." onRetry={read.retry} />
      </View>
    );
  }
  if (read.loading) {
    // A placeholder while the read runs, never "No Transactions Available".
    return (
      <View style={styles.section}>
        <Text style={textStyle('Ubuntu', sp(17), 700, 0xff1e1e26)}>Transaction History</Text>
        <LoadingWidget />
      </View>
    );
  }
  return <History rows={rows} />;
}

/** The wallet money's history: its own rows only, once its own load has answered. */
export function WalletTransactionHistory() {
  const wallet = useWatch(WalletProvider);
  const read = useWalletHistory();
  return <OwnHistory read={read} rows={wallet.transactions} />;
}

/** The Tolvin Miles' history, from its own list. */
export function TolvinMilesTransactionHistory() {
  const wallet = useWatch(WalletProvider);
  const read = useMilesHistory();
  return <OwnHistory read={read} rows={wallet.tolvinMilesTransactions} />;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20 },
  empty: { marginTop: 50, textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#E8E8E9', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: sp(36), height: sp(36), borderRadius: sp(18), alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: sp(10) },
  right: { alignItems: 'flex-end' },
});
