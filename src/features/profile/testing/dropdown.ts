import type OptionDropdown from '../components/form/OptionDropdown';

type Measurable = { measureInWindow: (done: (...frame: number[]) => void) => void };

/** Makes the platform measure a dropdown's button at this frame of the window (Jest's never do). */
export function measuredAt(dropdown: OptionDropdown | null, x = 20, y = 100, w = 200, h = 56) {
  const button = (dropdown as unknown as { button: { current: Measurable } }).button.current;
  button.measureInWindow = (done) => done(x, y, w, h);
}
