/*
 * Connects the e-mail sign-up code to the session: the modal's visibility comes from the store,
 * the code check from useActivation, and the drawing from ConfirmCodeModal.
 */
import { storeStringData } from '@/session/storage';
import { mainActions, modalActions } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ConfirmCodeModal } from './ConfirmCodeModal';
import { useActivation } from './useActivation';

export type ConfirmEmailModalProps = { email: string | null; temporaryToken: string | null };

/** The sign-up's e-mail code: an accepted code signs the new parent in. */
export function ConfirmEmailModal({ email, temporaryToken }: ConfirmEmailModalProps) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.modal.confirmEmail);
  const activation = useActivation(temporaryToken, (token) => {
    dispatch(mainActions.addToken(token));
    // The write is not awaited, so the modal closes at once and the session already runs on the
    // token in the store.
    void storeStringData('token', token);
    dispatch(modalActions.noModal());
  });
  return (
    <ConfirmCodeModal
      visible={visible}
      headerText="Email confirmation"
      address={email}
      activation={activation}
    />
  );
}
