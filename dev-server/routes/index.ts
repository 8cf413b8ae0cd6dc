// Every area of paths, one module each. An area adds its paths in its own module's `register`.
import type { Api } from '../api';
import * as auth from './auth';
import * as chat from './chat';
import * as children from './children';
import * as consultations from './consultations';
import * as home from './home';
import * as notifications from './notifications';
import * as patients from './patients';
import * as settings from './settings';
import * as signup from './signup';
import * as support from './support';
import * as tutorials from './tutorials';
import * as wallet from './wallet';

const areas: { register(api: Api): void }[] = [
  auth,
  signup,
  notifications,
  home,
  consultations,
  chat,
  support,
  settings,
  patients,
  children,
  tutorials,
  wallet,
];

export function registerAreas(api: Api): void {
  for (const area of areas) area.register(api);
}
