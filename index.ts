import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { applyRTL } from './src/i18n/rtl';

applyRTL();
registerRootComponent(App);
