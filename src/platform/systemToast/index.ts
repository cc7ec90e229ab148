import { ToastAndroid } from 'react-native';
import { toastDurations } from './toastDurations';
import type { SystemToast } from './types';

export type { SystemToast, ToastDurationName, ToastDurations } from './types';

export const ToastDuration = toastDurations(ToastAndroid.SHORT, ToastAndroid.LONG);

export const showSystemToast: SystemToast['show'] = (text, duration) => {
  try {
    ToastAndroid.show(String(text), duration);
  } catch {
    // a toast is only a hint: a failure to show it must not reach the caller
  }
};
