import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { currencyFormat } from '@/components/currencyFormat';
import { HistoryIcon } from '@/components/HistoryIcon';
import { FailedState, LoadingState } from '@/components/LoadStates';
import { LtrRow } from '@/components/LtrRow';
import { MyText } from '@/components/MyText';
import { WalletIcon } from '@/components/WalletIcon';
import { translate } from '@/i18n/translate';
import { useAppNavigation } from '@/navigation/navigate';
import { useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { useBalance } from './useBalance';

/** The card's height with its balance drawn. */
const CARD_HEIGHT = 178;

/** The home page's wallet card: the balance, and the ways into the wallet screen. */
export function WalletCard() {
  const navigation = useAppNavigation();
  // The whole slice: it is replaced only by its own actions, so each refresh pulse reloads.
  const main = useAppSelector((s) => s.main);
  // Each change of the slice stands the spinner in for the card until it answers; gaining focus asks again
  // without it.
  const focused = useIsFocused();
  const { amount, phase, busy, retry } = useBalance({ on: [main], active: focused });

  if (busy || phase === 'loading')
    return <LoadingState style={styles.spinner} testID="wallet-card-loading" />;

  return (
    <View style={styles.card} testID="wallet-card">
      <View style={styles.titleRow}>
        <WalletIcon />
        <MyText style={styles.title}>{translate('wallet')}</MyText>
        <View style={styles.stretch} />
        <TouchableOpacity
          style={styles.history}
          onPress={() => navigation.navigate('Wallet', { mode: 'transactions' })}
          accessibilityRole="button"
          accessibilityLabel={translate('a11y history')}
          testID="wallet-card-history"
        >
          <HistoryIcon />
        </TouchableOpacity>
      </View>
      <MyText style={styles.gray}>{translate('your balance')}</MyText>
      {amount !== null ? (
        <View style={styles.amountRow}>
          <LtrRow>
            <MyText style={styles.amount} testID="wallet-card-balance">
              {currencyFormat(amount)}
            </MyText>
          </LtrRow>
          <MyText style={styles.amount}>{translate('currency')}</MyText>
        </View>
      ) : (
        <FailedState onRetry={retry} testID="wallet-card-failed" />
      )}
      <TouchableOpacity
        style={styles.show}
        onPress={() => navigation.navigate('Wallet', { mode: 'charge' })}
        accessibilityRole="button"
        testID="wallet-card-show"
      >
        <MyText style={styles.showText}>{translate('show')}</MyText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  // The spinner holds the card's place, so nothing under it moves when the card comes or goes.
  spinner: { minHeight: CARD_HEIGHT, marginVertical: 10, justifyContent: 'center' },
  card: {
    ...palette.shadowSm,
    width: '92%',
    minHeight: CARD_HEIGHT,
    alignSelf: 'center',
    marginVertical: 10,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  title: { color: palette.primary, fontSize: 18 },
  stretch: { flex: 1 },
  history: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.greyCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gray: { color: palette.gray, paddingHorizontal: 12 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  amount: { color: palette.primary, fontSize: 20 },
  show: { backgroundColor: palette.primaryVeil, alignItems: 'center', paddingVertical: 10 },
  showText: { color: palette.pureWhite, fontWeight: 'bold' },
});
