// Tutorials, categories, purchases and tutorial requests.
import type { Api } from '../api';

// Owner: the learning engineer. Add this area's paths here (see dev-server/README.md, "Adding an area").
export function register(_api: Api): void {}
