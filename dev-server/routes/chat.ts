// The consultation chat: messages and the doctor's sends.
import type { Api } from '../api';

// Owner: the consultation engineer. Add this area's paths here (see dev-server/README.md, "Adding an area").
export function register(_api: Api): void {}
