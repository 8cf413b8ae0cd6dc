import type { ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type DimensionValue,
} from 'react-native';

import { modalActions } from '../store';
import { useAppDispatch } from '../store/hooks';
import { ModalCross } from './ModalCross';
import { MyText } from './MyText';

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
              <ModalCross onPress={close} testID="modal-close" />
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
