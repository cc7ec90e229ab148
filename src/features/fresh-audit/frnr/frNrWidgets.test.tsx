/*
 * Renders the stepper and the badge bar on their own and checks what a user can read and press.
 * The stepper is driven through its two labelled buttons and through the ref handle a parent
 * holds, while the bar gets a fixed set of badges and is checked by label, style and callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BadgeNavBar } from './BadgeNavBar';
import { BadgeState } from './frNrRules';
import { NumberInput, type NumberInputHandle } from './NumberInput';
import { Colors } from '@/ui/tokens';

describe('NumberInput', () => {
  const value = () => screen.getByTestId('number-input-value');

  it('steps between 0 and the most; its handle reads and resets the value', () => {
    const handle = createRef<NumberInputHandle>();
    render(<NumberInput ref={handle} initialValue={1} maxValue={2} />);
    expect(value()).toHaveTextContent('1');
    fireEvent.press(screen.getByLabelText('Decrease'));
    // The second press finds the value at 0 already and leaves it there.
    fireEvent.press(screen.getByLabelText('Decrease'));
    expect(value()).toHaveTextContent('0');
    // From 0 with a most of 2, the presses give 1, 2 and 2 again.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('Increase'));
    expect(value()).toHaveTextContent('2');
    expect(handle.current?.getValue()).toBe(2);
    // The reset comes from outside any event, so it needs its own act; it returns to the starting
    // value 1, not to 0.
    act(() => handle.current?.reset());
    expect(value()).toHaveTextContent('1');
    // A display value belongs to a text input, so finding none shows the number is plain text.
    expect(screen.queryByDisplayValue('1')).toBeNull();
  });

  it('without a most the plus does nothing; no starting value starts at 0', () => {
    render(<NumberInput />);
    fireEvent.press(screen.getByLabelText('Increase'));
    expect(value()).toHaveTextContent('0');
  });
});

describe('BadgeNavBar', () => {
  it('marks the active, saved and removed badges; a tap only reports', () => {
    const onChange = jest.fn();
    render(
      <BadgeNavBar
        badges={[
          { text: '1', state: BadgeState.COMPLETED },
          { text: '2', state: BadgeState.DISABLED },
          { text: '3', state: BadgeState.INACTIVE },
          { text: '4', state: BadgeState.INACTIVE },
        ]}
        activeIndex={2}
        onChange={onChange}
      />,
    );
    for (const label of [
      'Item 1 completed',
      'Item 2 disabled',
      'Item 3 active',
      'Item 4 inactive',
    ]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // Test ids count from 1 but activeIndex from 0, so index 2 is badge-3; its own state stays
    // INACTIVE.
    expect(screen.getByTestId('badge-3')).toHaveStyle({
      height: 70,
      backgroundColor: Colors.black,
    });
    expect(screen.getByTestId('badge-1')).toHaveStyle({ height: 50, borderColor: '#0C831F' });
    fireEvent.press(screen.getByTestId('badge-4'));
    expect(onChange).toHaveBeenCalledWith(3, { text: '4', state: BadgeState.INACTIVE });
  });

  it('draws an empty bar for no badges', () => {
    render(<BadgeNavBar badges={[]} activeIndex={0} />);
    expect(screen.getByTestId('badge-nav-bar')).toBeTruthy();
    expect(screen.queryByTestId('badge-1')).toBeNull();
  });
});
