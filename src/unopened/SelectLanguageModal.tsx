import { I18nManager, StyleSheet, View } from 'react-native';

import { MyButton } from '@/components/MyButton';
import { MyModal } from '@/components/MyModal';
import { storeStringData } from '@/session/storage';
import { useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

/**
 * Either choice keeps the interface right to left from the next start and notes "english" under
 * "languageSet", which nothing reads; the store and the running app stay as they are.
 */
export function applyLanguageChoice(): void {
  I18nManager.forceRTL(true);
  I18nManager.allowRTL(true);
  void storeStringData('languageSet', 'english');
}

export function SelectLanguageModal() {
  const visible = useAppSelector((s) => s.modal.languageModal);
  return (
    <MyModal isVisible={visible} headerText="select your language" headerAsGiven closeTestID="language-close">
      <View style={styles.body}>
        <View style={styles.column}>
          <MyButton text="English" onPress={applyLanguageChoice} style={styles.english} />
          <MyButton
            text="فارسی"
            onPress={applyLanguageChoice}
            style={styles.persian}
            textStyle={styles.persianText}
          />
        </View>
      </View>
    </MyModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  column: { width: '90%' },
  english: { backgroundColor: palette.success, paddingVertical: 10, marginVertical: 20 },
  persian: { backgroundColor: palette.orange },
  persianText: { fontSize: 17 },
});
