// Parents' sign-up paths.
import type { Api } from '../api';

// Owner: the start-up engineer. Add this area's paths here (see dev-server/README.md, "Adding an area").
export function register(_api: Api): void {}
