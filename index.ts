import { registerRootComponent } from 'expo';
// Expo's web players (video, audio) extend classes that expo-modules-core puts on globalThis when it is
// evaluated. With inline requires nothing may have evaluated it before a file fetched on demand needs them,
// so it is evaluated here, first.
import 'expo-modules-core';

import App from './src/core/App';
import { startInPersian } from './src/core/language';
import { preloadWhenKept } from './src/core/preloadSignedIn';
import { applyRTL } from './src/i18n/rtl';

applyRTL();
startInPersian();
preloadWhenKept();
registerRootComponent(App);
