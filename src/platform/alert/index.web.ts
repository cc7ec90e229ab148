import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { createAlertQueue } from './alertQueue';
import { InAppAlertHost } from './InAppAlertHost';
import type { NativeAlert } from './types';

export type { AlertButton } from './types';

// react-native-web's Alert does nothing: alerts are drawn by a root of their own above the app.
const queue = createAlertQueue();
let mounted = false;

function mountHost(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const container = document.createElement('div');
  container.id = 'in-app-alert-root';
  container.style.position = 'fixed';
  container.style.inset = '0';
  container.style.pointerEvents = 'none';
  container.style.zIndex = '10000';
  document.body.appendChild(container);
  // the host takes touches only while an alert is up
  queue.subscribe((current) => {
    container.style.pointerEvents = current ? 'auto' : 'none';
  });
  createRoot(container).render(createElement(InAppAlertHost, { queue }));
}

export const showAlert: NativeAlert['showAlert'] = (title, message, buttons) => {
  mountHost();
  queue.push(title, message, buttons);
};
