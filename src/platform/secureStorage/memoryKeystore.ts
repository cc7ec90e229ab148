/** Test double of the device keystore: an in-memory map behind the expo-secure-store calls. */
export const memoryKeystore = new Map<string, string>();

export const memorySecureStore = {
  getItemAsync: async (key: string) => memoryKeystore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void memoryKeystore.set(key, value),
  deleteItemAsync: async (key: string) => void memoryKeystore.delete(key),
};
