import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

// No push service is part of this build, on the device or the web.
export const pushMessaging: PushMessaging = {
  getToken: async () => null,
};
