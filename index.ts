import { afterPageDrawn } from './src/core/afterPageDrawn';

// The app's modules are evaluated only once the page's own first look is on the screen (afterPageDrawn.web.ts).
afterPageDrawn(() => require('./src/core/start'));
