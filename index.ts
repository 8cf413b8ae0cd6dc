import { registerRootComponent } from 'expo';

import App from './src/core/App';
import { startInPersian } from './src/core/language';
import { preloadWhenKept } from './src/core/preloadSignedIn';
import { applyRTL } from './src/i18n/rtl';

applyRTL();
startInPersian();
preloadWhenKept();
registerRootComponent(App);
