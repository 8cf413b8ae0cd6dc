// jest.setup.ts mocks expo-secure-store with this; a test reads or clears the stored items through
// `secureItems`.
/** The phone's secure storage, kept in memory (the package's own Jest mock stores nothing). */
export const secureItems = new Map<string, string>();

export const secureStoreMock = {
  getItemAsync: async (key: string) => secureItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    secureItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    secureItems.delete(key);
  },
};
