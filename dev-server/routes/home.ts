// The home page, help video, about page and common questions.
import type { Api } from '../api';

// Owner: the drawer/home engineer. Add this area's paths here (see dev-server/README.md, "Adding an area").
export function register(_api: Api): void {}
