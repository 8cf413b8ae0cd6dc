import { useCallback, useRef } from 'react';

import { sessionTokenOf, userActivation } from '@/api/signIn';

/** The sign-up code check shared by the phone and e-mail code modals. */
export function useActivation(temporaryToken: string | null, onActivated: (token: string) => unknown) {
  const code = useRef<string | null>(null);
  const setCode = useCallback((composed: string) => {
    code.current = composed;
  }, []);
  const check = () => {
    const composed = code.current;
    if (composed === null) return;
    void userActivation(temporaryToken, composed).then((reply) => {
      // A 200 without a usable token is no activation.
      const token = sessionTokenOf(reply);
      if (token !== null) void onActivated(token);
    });
  };
  return { setCode, check };
}
