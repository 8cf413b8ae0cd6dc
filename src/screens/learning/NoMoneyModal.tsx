import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/components/images';
import { MyButton } from '@/components/MyButton';
import { MyModal } from '@/components/MyModal';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { useAppNavigation } from '@/navigation/navigate';
import { useAppSelector } from '@/store/hooks';

/**
 * Opened by a purchase answered with 106. Its button does not close it: the wallet screen's focus step
 * dispatches header actions, and any action closes the slice's modals.
 */
export function NoMoneyModal() {
  const open = useAppSelector((s) => s.modal.noMoney);
  const navigation = useAppNavigation();
  // Mounted only while open: a modal's layer is made when it mounts, and on the web a later layer covers
  // an earlier one, so a frame made at start-up would open beneath the tutorial page's purchase modal.
  if (!open) return null;
  return (
    <MyModal isVisible label={translate('a11y no money')}>
      <View style={styles.body} testID="no-money-modal">
        <Image source={images.noMoney} style={styles.picture} resizeMode="contain" />
        <MyText style={styles.text}>{translate('no money #full text')}</MyText>
        <MyButton
          text={translate('show')}
          onPress={() => navigation.navigate('Wallet', { mode: 'charge' })}
        />
      </View>
    </MyModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  picture: { width: '90%', height: 220 },
  text: { textAlign: 'center' },
});
