/** The account-check popup. */
export function CheckSettingsModal() {
  return null;
}
