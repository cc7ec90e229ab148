/**
 * @jest-environment jsdom
 */
import { createBrowserKeyboard } from './index.web';

const field = (html: string) => {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLElement;
};

describe('the browser keyboard', () => {
  it.each([
    ['a text field', '<input type="text" />', [true, false]],
    ['a number field', '<input type="number" />', [true, false]],
    ['a text area', '<textarea></textarea>', [true, false]],
    ['a check box', '<input type="checkbox" />', []],
    ['a button', '<button>Go</button>', []],
  ])('opens and closes with the focus of %s', (_label, html, events) => {
    const seen: boolean[] = [];
    // Subscribing before the field exists works because the listeners sit on the document, which
    // focus events bubble up to.
    const subscription = createBrowserKeyboard(document).addListener((open) => seen.push(open));
    const element = field(html);
    element.tabIndex = 0;
    element.focus();
    element.blur();
    subscription.remove();
    // This second focus and blur must leave no trace: a listener that outlived `remove` would make
    // a text field give [true, false, true, false].
    element.focus();
    element.blur();
    expect(seen).toEqual(events);
  });

  // With no document there is nothing to listen to, yet the caller still gets a subscription it
  // can remove.
  it('tells nothing without a document', () => {
    expect(() =>
      createBrowserKeyboard(undefined)
        .addListener(() => undefined)
        .remove(),
    ).not.toThrow();
  });
});
