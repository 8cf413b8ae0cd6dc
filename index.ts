import { registerRootComponent } from 'expo';

import App from './src/core/App';
import { applyRTL } from './src/i18n/rtl';

applyRTL();
registerRootComponent(App);
