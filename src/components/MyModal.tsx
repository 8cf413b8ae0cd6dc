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

import { modalActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { dialogName } from './hidden';
import { ModalCross } from './ModalCross';
import { MyText } from './MyText';
import { ModalToastHost } from './toast';

export type MyModalProps = {
  /** A flag of the `modal` slice: `useAppSelector((s) => s.modal.noMoney)`. */
  isVisible: boolean;
  headerText?: string;
  width?: DimensionValue;
  children?: ReactNode;
  /** Shown as written, without turning its digits Persian. */
  headerAsGiven?: boolean;
  /** Also told when the cross closes the frame (for a popup with a flag of its own). */
  onClose?: () => void;
  /** False for a popup with a flag of its own: the cross then tells `onClose` alone, not the store. */
  global?: boolean;
  /** Given, a press on the dimmed backdrop and the back button close the popup through it. */
  onDismiss?: () => void;
  /** The window's name for screen readers where it has no `headerText`. */
  label?: string;
  testID?: string;
  closeTestID?: string;
  backdropTestID?: string;
};

const ignoreBack = () => undefined;

/**
 * The frame of every modal: a dimmed backdrop, a card, the cross at the start of its top row. A global
 * modal's closing goes through the store so every other modal closes too.
 */
export function MyModal({
  isVisible,
  headerText,
  headerAsGiven,
  width = '94%',
  children,
  onClose,
  global = true,
  onDismiss,
  label,
  testID,
  closeTestID = 'modal-close',
  backdropTestID,
}: MyModalProps) {
  const dispatch = useAppDispatch();
  const close = () => {
    onClose?.();
    if (global) dispatch(modalActions.noModal());
  };
  const card = (
    // With a backdrop that closes, the card takes its own touches so that only the space around it does.
    <View
      style={[styles.card, { width }]}
      onStartShouldSetResponder={onDismiss ? () => true : undefined}
      testID={testID}
    >
      <View style={styles.top}>
        <ModalCross onPress={close} testID={closeTestID} />
        <MyText style={styles.title} noCorrection={headerAsGiven ? true : undefined}>
          {headerText}
        </MyText>
      </View>
      {children}
    </View>
  );
  return (
    // Unless told otherwise only the cross (or another store action) closes the frame; the hardware back
    // button leaves it open.
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss ?? ignoreBack}
      {...dialogName(label ?? headerText)}
    >
      {onDismiss ? (
        <Pressable style={styles.backdrop} onPress={onDismiss} testID={backdropTestID} accessible={false}>
          {card}
        </Pressable>
      ) : (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} testID={backdropTestID}>
          <View style={styles.backdrop}>{card}</View>
        </TouchableWithoutFeedback>
      )}
      <ModalToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.shade50,
  },
  card: { backgroundColor: palette.white, padding: 10, borderRadius: 10, minHeight: 200 },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, marginHorizontal: 10 },
});
