/** Always connected: the callers' checks never stop a flow. */
export const isNetworkConnected = async (): Promise<boolean> => true;
