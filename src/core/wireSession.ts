import { configureHttp } from '@/api/http';
import { showToast } from '@/components/toast';
import { configureSession, sessionRefused, sessionToken } from '@/session/session';
import { activeStore, mainActions, userActions } from '@/store';

/**
 * Hands the HTTP layer and the session what they need from the app, at start-up: the token is the store's
 * (the gate follows it), failures and the session's messages are error toasts, and a refused call goes to
 * the session's one rule. The store is looked up at each use, so a test's fresh store is the one used.
 */
export function wireSession(): void {
  configureSession({
    readToken: () => activeStore().getState().main.token,
    writeToken: (token) => activeStore().dispatch(mainActions.addToken(token)),
    writeInformation: (information) =>
      activeStore().dispatch(
        information === null
          ? userActions.unsetUserInformation()
          : userActions.setUserInformation(information),
      ),
    notify: (text) => showToast('error', text),
  });
  configureHttp({
    token: sessionToken,
    reportError: (text) => showToast('error', text),
    onRefused: sessionRefused,
  });
}
