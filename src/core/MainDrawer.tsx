import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n/translate';
import { useTimePassed } from '@/lib/useTimePassed';
import { ScreenBody } from '@/navigation/ScreenBody';
import { usePageTitle } from '@/navigation/screenTitles';
import { useSessionCheck } from '@/session/useSessionCheck';
import { mainActions } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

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

  const keptLookDone = useSessionCheck(token, preloadSignedIn);

  // Started with a kept token, which is most likely still valid: the start screen holds its sign-in back
  // while the token is checked, and home follows. Once signed in, a later start screen is drawn whole.
  const [holdSignIn, setHoldSignIn] = useState(tokenKeptAtStart);
  if (token !== null && holdSignIn) setHoldSignIn(false);
  // Its check was asked at start and mostly answers within moments: until then (for KEPT_CHECK_WAIT_MS at
  // most) the page stays blank, so the start screen is not drawn only to be replaced by home, and the time
  // goes to the signed-in tree.
  const waitFor = holdSignIn && !keptLookDone;
  const waitOver = useTimePassed(KEPT_CHECK_WAIT_MS, waitFor);
  const waiting = waitFor && !waitOver;

  if (token === null)
    return waiting ? <View style={styles.blank} /> : <StartScreen holdSignIn={holdSignIn} />;
  return <SignedInTree />;
}

export const KEPT_CHECK_WAIT_MS = 500;

function StartScreen({ holdSignIn }: { holdSignIn: boolean }) {
  const title = translate('screen start');
  usePageTitle(title);
  return (
    <ScreenBody title={title}>
      <Splash holdSignIn={holdSignIn} />
    </ScreenBody>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: palette.pureWhite } });
