export interface PushMessaging {
  /** the device's push token, or null when this build has no push service */
  getToken(): Promise<string | null>;
}
