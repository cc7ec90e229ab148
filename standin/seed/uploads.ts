export interface StoredObject {
  bytes: Uint8Array;
  contentType: string | undefined;
  at: number;
}

/** What was PUT to a signed storage address, by storage path. */
export const fresh = (): Record<string, StoredObject> => ({});
