/*
 * Shows a popup with a close cross and two language buttons for as long as the store's
 * languageModal flag is set. The component keeps no state of its own: the cross dispatches
 * noModal, while the language buttons dispatch nothing and share one handler that works on the
 * platform's direction flags and the storage.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  I18nManager,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { MyButton } from '../components/MyButton';
import { MyText } from '../components/MyText';
import { palette } from '../components/palette';
import { modalActions } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { storeStringData } from './storage';

/**
 * Either choice keeps the interface right to left from the next start and notes "english" under
 * "languageSet", which nothing reads; the store and the running app stay as they are.
 */
export function applyLanguageChoice(): void {
  // React Native keeps these flags natively and reads them at startup, so mounted screens do not
  // flip. Forcing applies whatever the device's language is.
  I18nManager.forceRTL(true);
  I18nManager.allowRTL(true);
  // Not awaited: the handler returns before the write has finished.
  void storeStringData('languageSet', 'english');
}

export function SelectLanguageModal() {
  // Android's back button reaches onRequestClose, which does nothing here, and a tap on the
  // backdrop only hides the keyboard, so the cross is the way out.
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.modal.languageModal);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <View style={styles.top}>
              <Pressable
                onPress={() => dispatch(modalActions.noModal())}
                accessibilityRole="button"
                hitSlop={8}
                testID="language-close"
              >
                <Feather name="x" size={24} color={palette.danger} />
              </Pressable>
              <MyText style={styles.title} noCorrection>
                select your language
              </MyText>
            </View>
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
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * The card centres its children, so the top row stretches itself to full width to keep the cross
 * at the edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '94%',
    backgroundColor: '#fefefe',
    borderRadius: 10,
    minHeight: 200,
    padding: 10,
    alignItems: 'center',
  },
  top: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { marginHorizontal: 10 },
  column: { width: '90%' },
  english: { backgroundColor: palette.success, paddingVertical: 10, marginVertical: 20 },
  persian: { backgroundColor: palette.orange },
  persianText: { fontSize: 17 },
});
