// On the device the app is one bundle: there is no shared file to fetch.
export const fetchSharedFileOnDemand = (): void => undefined;
