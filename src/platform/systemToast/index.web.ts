import { toastDurations } from './toastDurations';
import type { SystemToast } from './types';

export type { SystemToast, ToastDurationName, ToastDurations } from './types';

// The browser has no system toast: a small element of our own, at the lengths Android uses.
export const ToastDuration = toastDurations(2000, 3500);

const GAP_MS = 150;
const queue: { text: string; duration: number }[] = [];
let showing = false;

function place(text: string): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.dataset.testid = 'system-toast';
  el.textContent = text;
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    maxWidth: '80vw',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(50,50,50,0.92)',
    color: '#ffffff',
    font: '14px sans-serif',
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    zIndex: '10001',
    pointerEvents: 'none',
  });
  document.body.appendChild(el);
  return el;
}

function next(): void {
  const item = queue.shift();
  if (!item) {
    showing = false;
    return;
  }
  showing = true;
  let el: HTMLElement | null = null;
  try {
    el = place(item.text);
  } catch {
    el = null;
  }
  setTimeout(() => {
    el?.remove();
    setTimeout(next, GAP_MS);
  }, item.duration);
}

/** Toasts shown while one is up wait their turn, as the platform's own do. */
export const showSystemToast: SystemToast['show'] = (text, duration) => {
  try {
    if (typeof document === 'undefined' || !document.body) return;
    const length = duration === ToastDuration.LONG ? ToastDuration.LONG : ToastDuration.SHORT;
    queue.push({ text: String(text), duration: length });
    if (!showing) next();
  } catch {
    // a toast is only a hint: a failure to show it must not reach the caller
  }
};
