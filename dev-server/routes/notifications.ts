// In-app notifications and the push token.
import type { Api } from '../api';

// Owner: the navigation engineer. Add this area's paths here (see dev-server/README.md, "Adding an area").
export function register(_api: Api): void {}
