// The wallet: balance, transactions, settlements, gateways, top-up (and the /pay/... pages).
import type { Api } from '../api';

// Owner: the learning engineer. Add this area's paths here (see dev-server/README.md, "Adding an area").
export function register(_api: Api): void {}
