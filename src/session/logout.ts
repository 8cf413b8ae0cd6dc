import { deleteToken } from '@/api/http';
import { activeStore, mainActions, userActions } from '@/store';

import { removeData } from './storage';

/**
 * Signs the doctor out: the token cache, the stored token, the store's token, the user information.
 * The stored token is gone before the store's token turns null, so the gate's next look at the phone can
 * never find it and sign the doctor back in. A failed removal is not reported; the steps after it run.
 */
export async function logout(): Promise<void> {
  deleteToken();
  await removeData('token');
  const store = activeStore();
  store.dispatch(mainActions.addToken(null));
  store.dispatch(userActions.unsetUserInformation());
}
