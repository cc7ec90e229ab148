/*
 * Turns the device's two keyboard events into one open or closed signal, and builds the hook from
 * it. Removing a subscription must detach both listeners, or one would keep reporting.
 */
import { Keyboard } from 'react-native';
import { keyboardHook } from './keyboardHook';
import type { KeyboardWatch } from './types';

export type { KeyboardSubscription, KeyboardWatch } from './types';

export const keyboard: KeyboardWatch = {
  addListener(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return {
      remove() {
        shown.remove();
        hidden.remove();
      },
    };
  },
};

export const useKeyboardOpen = keyboardHook(keyboard);
