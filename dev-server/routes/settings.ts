// The doctor's availability, chat settings and notification time.
import type { Api } from '../api';

// Owner: the settings engineer. Add this area's paths here (see dev-server/README.md, "Adding an area").
export function register(_api: Api): void {}
