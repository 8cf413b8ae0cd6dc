/*
 * Shows the wallet balance in the drawer and leads into the wallet screen. The balance hook owns
 * the amount, the loading phase and the retry, while this component decides when to ask for a
 * read. The phase passes through the load gate, which stands between the hook and the drawn
 * number. Both buttons open the same wallet route and differ in the mode they send, and both
 * navigate first and close the drawer afterwards.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { currencyFormat } from '@/components/currencyFormat';
import { HistoryIcon } from '@/components/HistoryIcon';
import { LoadGate } from '@/components/LoadStates';
import { LtrRow } from '@/components/LtrRow';
import { MyText } from '@/components/MyText';
import { WalletIcon } from '@/components/WalletIcon';
import { translate } from '@/i18n/translate';
import { useBalance } from '@/screens/wallet/useBalance';
import { palette } from '@/theme/palette';

import { useAppNavigation } from '../navigate';
import { useCloseDrawer } from './useCloseDrawer';

/** The drawer's balance card: read when mounted and again at every opening and closing of the drawer. */
export function DrawerWalletCard() {
  const navigation = useAppNavigation();
  const closeDrawer = useCloseDrawer();
  const drawerStatus = useDrawerStatus();
  // A null amount means there is no number to draw. The check below is against null and not for a
  // falsy value, so a balance of 0 is still drawn as a number.
  const { amount, phase, load, retry } = useBalance();

  // The drawer status is not used inside the effect; it is listed so that each change of it runs
  // the effect again. Mounting, opening once and closing once therefore give three reads. The load
  // function is a dependency too, so it has to keep its identity between draws, or every redraw
  // would start another read.
  useEffect(() => {
    load();
  }, [drawerStatus, load]);

  return (
    <View style={styles.card} testID="drawer-wallet-card">
      <View style={styles.titleRow}>
        <WalletIcon />
        <MyText style={styles.title}>{translate('wallet')}</MyText>
        <View style={styles.fill} />
        <TouchableOpacity
          testID="drawer-wallet-history"
          accessibilityRole="button"
          accessibilityLabel={translate('a11y history')}
          style={styles.history}
          onPress={() => {
            // The mode travels as a route parameter, so the wallet screen can tell this entry from
            // the details bar, which sends "charge".
            navigation.navigate('Wallet', { mode: 'transactions' });
            closeDrawer();
          }}
        >
          <HistoryIcon />
        </TouchableOpacity>
      </View>
      <View style={styles.balanceColumn}>
        <MyText style={styles.balanceLabel}>{translate('your balance')}</MyText>
        <LoadGate phase={phase} onRetry={retry} testID="drawer-balance-state">
          {amount !== null ? (
            <View style={styles.amountRow}>
              {/* The grouped digits read left to right; the currency word follows them. */}
              <LtrRow>
                <MyText style={styles.amount} testID="drawer-balance">
                  {currencyFormat(amount)}
                </MyText>
              </LtrRow>
              <MyText style={styles.currency}>{translate('currency')}</MyText>
            </View>
          ) : null}
        </LoadGate>
      </View>
      <TouchableOpacity
        testID="drawer-wallet-details"
        accessibilityRole="button"
        style={styles.bar}
        onPress={() => {
          navigation.navigate('Wallet', { mode: 'charge' });
          closeDrawer();
        }}
      >
        <MyText style={styles.barText}>{translate('details')}</MyText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...palette.shadowSm, marginVertical: 20, overflow: 'hidden', borderRadius: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  title: { fontSize: 15, color: palette.primary, marginHorizontal: 10 },
  fill: { flex: 1 },
  history: {
    width: 30,
    height: 30,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.grey80,
    justifyContent: 'center',
    alignItems: 'center',
  },
  balanceColumn: { alignItems: 'center' },
  balanceLabel: { fontSize: 14, color: palette.gray, marginVertical: 2 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 28 },
  currency: { fontSize: 14, color: palette.primary, marginHorizontal: 5 },
  bar: {
    marginTop: 10,
    minHeight: 20,
    padding: 2,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryVeil,
  },
  barText: { fontSize: 13, fontWeight: 'bold', color: palette.white },
});
