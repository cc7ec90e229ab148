import { keyboardHook } from './keyboardHook';
import type { KeyboardWatch } from './types';

export type { KeyboardSubscription, KeyboardWatch } from './types';

type Doc = Pick<Document, 'addEventListener' | 'removeEventListener'>;

/** Whether an element takes typed text, as a phone's keyboard would open for it. */
function takesText(target: EventTarget | null): boolean {
  const element = target as (HTMLElement & { type?: string }) | null;
  if (!element || typeof element.tagName !== 'string') return false;
  if (element.isContentEditable) return true;
  const tag = element.tagName.toLowerCase();
  if (tag === 'textarea') return true;
  if (tag !== 'input') return false;
  const type = (element.type ?? 'text').toLowerCase();
  return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color'].includes(
    type,
  );
}

/**
 * The browser sends no keyboard events: a text field's focus stands for the keyboard opening and
 * its blur for it closing.
 */
export function createBrowserKeyboard(doc: Doc | undefined): KeyboardWatch {
  return {
    addListener(listener) {
      if (!doc) return { remove: () => undefined };
      const onFocus = (e: Event) => {
        if (takesText(e.target)) listener(true);
      };
      const onBlur = (e: Event) => {
        if (takesText(e.target)) listener(false);
      };
      doc.addEventListener('focusin', onFocus);
      doc.addEventListener('focusout', onBlur);
      return {
        remove() {
          doc.removeEventListener('focusin', onFocus);
          doc.removeEventListener('focusout', onBlur);
        },
      };
    },
  };
}

export const keyboard: KeyboardWatch = createBrowserKeyboard(
  typeof document === 'undefined' ? undefined : document,
);

export const useKeyboardOpen = keyboardHook(keyboard);
