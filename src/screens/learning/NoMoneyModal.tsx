// Placeholder until the tutorials' purchase lands.
export function NoMoneyModal() {
  return null;
}
