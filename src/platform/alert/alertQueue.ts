import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (current: QueuedAlert | undefined) => void;

/** Alerts waiting to be shown, one at a time in the order they were raised. */
export function createAlertQueue() {
  const queue: QueuedAlert[] = [];
  const listeners = new Set<Listener>();
  let nextId = 1;
  const emit = () => listeners.forEach((l) => l(queue[0]));

  return {
    push(title: string, message?: string, buttons?: AlertButton[]): void {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      queue.push({ id: nextId++, title, message, buttons: list });
      emit();
    },
    /** Closes the alert on top and runs the pressed button's handler. */
    press(id: number, button?: AlertButton): void {
      if (queue[0]?.id !== id) return;
      queue.shift();
      emit();
      button?.onPress?.();
    },
    current: (): QueuedAlert | undefined => queue[0],
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
