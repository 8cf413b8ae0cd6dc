import type { ReactNode } from 'react';

// See AppNavigation.tsx: in the browser the container is drawn by the signed-in tree.
export function AppNavigation({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
