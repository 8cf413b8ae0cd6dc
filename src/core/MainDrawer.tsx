import { useEffect, useState } from 'react';

import { translate } from '@/i18n/translate';
import { ScreenBody } from '@/navigation/ScreenBody';
import { usePageTitle } from '@/navigation/screenTitles';
import { useSessionCheck } from '@/session/useSessionCheck';
import { mainActions } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { preloadSignedIn, tokenKeptAtStart } from './preloadSignedIn';
import { SignedInTree } from './signedInTree';
import { Splash } from './Splash';

/** The session gate: the start screen while no token is held, the signed-in app with its overlays otherwise. */
export function MainDrawer() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.main.token);
  const rtl = useAppSelector((s) => s.main.rtl);

  useEffect(() => {
    if (rtl) dispatch(mainActions.setRtl());
  }, [rtl, dispatch]);

  useSessionCheck(token, preloadSignedIn);

  // Started with a kept token, which is most likely still valid: the start screen holds its sign-in back
  // while the token is checked, and home follows. Once signed in, a later start screen is drawn whole.
  const [holdSignIn, setHoldSignIn] = useState(tokenKeptAtStart);
  if (token !== null && holdSignIn) setHoldSignIn(false);

  if (token === null) return <StartScreen holdSignIn={holdSignIn} />;
  return <SignedInTree />;
}

function StartScreen({ holdSignIn }: { holdSignIn: boolean }) {
  const title = translate('screen start');
  usePageTitle(title);
  return (
    <ScreenBody title={title}>
      <Splash holdSignIn={holdSignIn} />
    </ScreenBody>
  );
}
