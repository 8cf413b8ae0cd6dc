import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type DimensionValue,
} from 'react-native';

import { translate } from '../i18n/translate';
import { modalActions } from '../store';
import { useAppDispatch } from '../store/hooks';
import { MyText } from './MyText';
import { palette } from './palette';

export type MyModalProps = {
  /** A flag of the `modal` slice: `useAppSelector((s) => s.modal.noMoney)`. */
  isVisible: boolean;
  headerText?: string;
  width?: DimensionValue;
  children?: ReactNode;
  /** Also told when the cross closes the frame (for a popup with a flag of its own). */
  onClose?: () => void;
};

const ignoreBack = () => undefined;

/** The frame of every global modal; closing goes through the store so every other modal closes too. */
export function MyModal({ isVisible, headerText, width = '94%', children, onClose }: MyModalProps) {
  const dispatch = useAppDispatch();
  const close = () => {
    onClose?.();
    dispatch(modalActions.noModal());
  };
  return (
    // Only the cross (or another store action) closes the frame; the hardware back button leaves it open.
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.backdrop}>
          <View style={[styles.card, { width }]}>
            <View style={styles.top}>
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={translate('close')}
                hitSlop={8}
                testID="modal-close"
              >
                <Feather name="x" size={24} color={palette.danger} />
              </Pressable>
              <MyText style={styles.title}>{headerText}</MyText>
            </View>
            {children}
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { backgroundColor: '#fefefe', padding: 10, borderRadius: 10, minHeight: 200 },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, marginHorizontal: 10 },
});
