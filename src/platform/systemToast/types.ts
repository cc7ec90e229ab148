export type ToastDurationName = 'SHORT' | 'LONG';

/** The platform's two toast lengths, with a reverse map from value to name. */
export type ToastDurations = { readonly SHORT: number; readonly LONG: number } & {
  readonly [value: number]: ToastDurationName | undefined;
};

export interface SystemToast {
  /** Shows plain text as the system's own short message; returns at once and never throws. */
  show(text: string, duration: number): void;
}
