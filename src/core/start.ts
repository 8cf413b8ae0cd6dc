import { registerRootComponent } from 'expo';
// Expo's web players (video, audio) extend classes that expo-modules-core puts on globalThis when it is
// evaluated. With inline requires nothing may have evaluated it before a file fetched on demand needs them,
// so it is evaluated here, first.
import 'expo-modules-core';

import { applyRTL } from '@/i18n/rtl';

import App from './App';
import { startInPersian } from './language';
import { preloadWhenKept } from './preloadSignedIn';

applyRTL();
startInPersian();
preloadWhenKept();
registerRootComponent(App);
