import { StyleSheet, View } from 'react-native';

import { CodeInput } from '@/components/CodeInput';
import { MyModal } from '@/components/MyModal';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

import type { useActivation } from './useActivation';

export type ConfirmCodeModalProps = {
  visible: boolean;
  headerText: string;
  /** Where the code was sent, shown to the parent. */
  address: string | null;
  activation: ReturnType<typeof useActivation>;
};

/** The sign-up code modal's frame: where the code went and the code boxes; the caller decides what an accepted code does. */
export function ConfirmCodeModal({ visible, headerText, address, activation }: ConfirmCodeModalProps) {
  return (
    <MyModal isVisible={visible} headerText={headerText}>
      <View style={styles.sentTo}>
        <MyText>{translate('verify code sent to')}</MyText>
        <MyText style={styles.address}>{address ?? ''}</MyText>
        <MyText>{translate('sent persian only')}</MyText>
      </View>
      <View style={styles.code}>
        <CodeInput setCode={activation.setCode} codeDone={activation.check} />
      </View>
    </MyModal>
  );
}

const styles = StyleSheet.create({
  sentTo: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 4 },
  address: { color: palette.primary },
  code: { marginTop: 20 },
});
