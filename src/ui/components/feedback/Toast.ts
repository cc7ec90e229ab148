import { showSystemToast, ToastDuration } from '@/platform/systemToast';

export { ToastDuration };

/** The platform's own short message (not the app toast of the feedback service). */
export const Toast = {
  show(text: string, duration: number): void {
    showSystemToast(text, duration);
  },
};
