import { useEffect } from 'react';

import { translate } from '@/i18n/translate';
import { ScreenBody } from '@/navigation/ScreenBody';
import { usePageTitle } from '@/navigation/screenTitles';
import { useSessionCheck } from '@/session/useSessionCheck';
import { mainActions } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { preloadSignedIn } from './preloadSignedIn';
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

  if (token === null) return <StartScreen />;
  return <SignedInTree />;
}

function StartScreen() {
  const title = translate('screen start');
  usePageTitle(title);
  return (
    <ScreenBody title={title}>
      <Splash />
    </ScreenBody>
  );
}
