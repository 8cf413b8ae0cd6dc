// A CPU profile of the start screen's first paint (no token kept), taken as home's is (profile.ts): what
// runs, for how long, before the "دریافت کد" button is drawn.
import type { Browser } from 'playwright-core';

import type { Service } from './browser';
import { profilePaint, type HomeProfile } from './profile';

/** One load of the start screen with V8's sampling profiler on from before the navigation to the button painted. */
export function profileStart(browser: Browser, app: Service): Promise<HomeProfile> {
  return profilePaint(browser, app, '[data-testid="login-get-code"]');
}
