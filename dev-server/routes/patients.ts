// The patient list, questionnaires, results and growth charts (and the /growth-chart page).
import type { Api } from '../api';

// Owner: the patient engineer. Add this area's paths here (see dev-server/README.md, "Adding an area").
export function register(_api: Api): void {}
