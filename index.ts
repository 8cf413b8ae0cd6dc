import { registerRootComponent } from 'expo';

import App from './src/core/App';
import { startInPersian } from './src/core/language';
import { applyRTL } from './src/i18n/rtl';

applyRTL();
startInPersian();
registerRootComponent(App);
