/*
 * Connects the phone sign-up code to the session, using the shared code modal for drawing and
 * useActivation for the check. An accepted code leads through the token, the gift and the closing
 * of the modal to the Home screen.
 */
import { addSignupGift } from '@/api/wallet';
import { useAppNavigation } from '@/navigation/navigate';
import { storeStringData } from '@/session/storage';
import { mainActions, modalActions } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ConfirmCodeModal } from './ConfirmCodeModal';
import { useActivation } from './useActivation';

export type ConfirmPhoneModalProps = { phone: string | null; temporaryToken: string | null };

/** The sign-up's phone code: an accepted code signs the new parent in and adds the sign-up gift. */
export function ConfirmPhoneModal({ phone, temporaryToken }: ConfirmPhoneModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const visible = useAppSelector((s) => s.modal.confirmPhone);
  const activation = useActivation(temporaryToken, async (token) => {
    dispatch(mainActions.addToken(token));
    void storeStringData('token', token);
    // Awaited, so the modal stays open until the gift call resolves; closing and navigating come
    // only after it.
    await addSignupGift();
    dispatch(modalActions.noModal());
    navigation.navigate('Home');
  });
  return (
    <ConfirmCodeModal
      visible={visible}
      headerText="تایید شماره همراه"
      address={phone}
      activation={activation}
    />
  );
}
