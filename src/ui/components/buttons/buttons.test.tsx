/*
 * Renders the button components, the divider and `StyledText`, and checks them from outside:
 * flattened styles, what a press does, and the accessibility state. Press handlers are jest mocks,
 * so a locked button shows as a call count that does not grow. Where an animation or a lock timer
 * runs, fake timers replace the clock and are put back afterwards, so that later tests get real
 * time. Many expected colours are written as literals, which makes a changed token value fail
 * here.
 */
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BUTTON_HOC_TYPE, type ButtonHocType } from '../../constants';
import { Colors } from '../../tokens';
import { ButtonHOC } from './ButtonHOC';
import { CustomButton } from './CustomButton';
import { DashedBorder } from './DashedBorder';
import { DebouncedButton } from './DebouncedButton';
import { FillButton } from './FillButton';
import { StyledText } from '../text/StyledText';

/**
 * Components pass style arrays, some with `false` or `undefined` entries. Flattening merges them
 * with later entries winning, so a test sees the value that is really drawn.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('CustomButton', () => {
  it('draws the dark full-width look and passes a press on', () => {
    const onPress = jest.fn();
    render(<CustomButton title="Continue" onPress={onPress} />);
    const button = screen.getByRole('button');
    // `toMatchObject` compares just the keys listed, so a style property added later does not
    // break the test.
    expect(styleOf(button)).toMatchObject({
      width: '100%',
      height: 56,
      borderRadius: 8,
      backgroundColor: Colors.TQC0,
    });
    expect(styleOf(screen.getByText('Continue'))).toMatchObject({
      fontFamily: 'Celias-Regular',
      fontSize: 16,
      color: Colors.white,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // No arguments: the component wraps `onPress`, so the press event does not reach the caller's
    // handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The last row pins that `disabled={false}` cannot unlock a loading button, since the lock is
  // `loading || disabled`.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['loading, even when the caller passes disabled false', { loading: true, disabled: false }],
  ])('ignores presses while %s', (_label, state) => {
    const onPress = jest.fn();
    render(<CustomButton title="Continue" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // `busy` is folded into `loading` inside the component, so the spinner, the lock and the busy
  // state have to appear together from this one prop.
  it('is busy as while loading: a spinner, and presses ignored', () => {
    const onPress = jest.fn();
    render(<CustomButton title="Continue" onPress={onPress} busy />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom-button-spinner')).toBeTruthy();
    expect(screen.getByRole('button')).toBeBusy();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('shows a white spinner instead of the label while loading', () => {
    render(<CustomButton title="Continue" loading />);
    expect(screen.queryByText('Continue')).toBeNull();
    // The spinner stands on the same dark box as the label did, so it has to take the label's
    // white.
    expect(screen.getByTestId('custom-button-spinner').props.color).toBe(Colors.white);
  });

  it('greys out when disabled', () => {
    render(<CustomButton title="Continue" disabled />);
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe('#EEEEEE');
    expect(styleOf(screen.getByText('Continue')).color).toBe(Colors.gray);
  });

  // The caller's style carries both layout and a background. `marginTop` and `alignSelf` must come
  // through, while the white background must lose to the button's own colour, which is placed
  // after `style` in the array. Moving `style` to the end of that array would fail both rows.
  it.each([
    ['enabled', false, Colors.TQC0, Colors.white],
    ['disabled', true, '#EEEEEE', Colors.gray],
  ])(
    "lays the caller's style over its own box and keeps its colours when %s",
    (_label, disabled, background, label) => {
      render(
        <CustomButton
          title="Go"
          disabled={disabled}
          style={{ marginTop: 12, alignSelf: 'stretch', backgroundColor: 'white' }}
        />,
      );
      expect(styleOf(screen.getByRole('button'))).toMatchObject({
        width: '100%',
        height: 56,
        borderRadius: 8,
        marginTop: 12,
        alignSelf: 'stretch',
        backgroundColor: background,
      });
      expect(styleOf(screen.getByText('Go')).color).toBe(label);
    },
  );
});

describe('FillButton', () => {
  it('draws its default look', () => {
    render(<FillButton testID="btn" text="Proceed" />);
    // The full set of defaults a bare `FillButton` falls back to. `ButtonHOC` relies on the ones
    // it does not set itself, such as height 48 and elevation 2.
    expect(styleOf(screen.getByTestId('btn'))).toMatchObject({
      height: 48,
      marginLeft: 16,
      marginRight: 16,
      marginTop: 0,
      marginBottom: 0,
      borderRadius: 8,
      borderWidth: 0,
      borderColor: 'transparent',
      elevation: 2,
      backgroundColor: '#0065ff',
      overflow: 'hidden',
    });
    const label = screen.getByText('Proceed');
    expect(styleOf(label)).toMatchObject({
      color: '#ffffff',
      fontFamily: 'Celias-Bold',
      fontSize: 16,
    });
    expect(label.props.numberOfLines).toBe(1);
  });

  it('shows the label in capitals with allCaps', () => {
    render(<FillButton text="Proceed" allCaps />);
    expect(screen.getByText('PROCEED')).toBeTruthy();
  });

  // The default loader animates in an endless loop, so the clock is faked, and the button is
  // unmounted inside the `try` to stop the loop before real timers return.
  it('shows the looping loader and no label while loading', () => {
    jest.useFakeTimers();
    try {
      const { unmount } = render(<FillButton text="Proceed" isLoading />);
      expect(screen.queryByText('Proceed')).toBeNull();
      expect(screen.getByTestId('fill-button-loader')).toBeTruthy();
      unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  // `color="black"` is passed along to the loader. Unlike `isLoading`, `busy` also locks the
  // button, so the press must be dropped and both the busy and the disabled state reported.
  it('while busy shows its loader in the label colour, takes no press and says it is busy', () => {
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      const { unmount } = render(
        <FillButton testID="btn" text="Proceed" onPress={onPress} color="black" busy />,
      );
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByText('Proceed')).toBeNull();
      expect(screen.getByTestId('fill-button-loader')).toBeTruthy();
      // the label's text stays its name
      expect(screen.getByLabelText('Proceed')).toBe(screen.getByTestId('btn'));
      expect(screen.getByTestId('btn')).toBeBusy();
      expect(screen.getByTestId('btn')).toBeDisabled();
      unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  // Disabling a `FillButton` changes no colour; a greyed look has to come from the caller, as the
  // DISABLED look of `ButtonHOC` does.
  it('is not pressable when disabled, and keeps its look', () => {
    const onPress = jest.fn();
    render(<FillButton testID="btn" text="Proceed" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('btn')).backgroundColor).toBe('#0065ff');
  });

  // Three fills in a row: to 0.5, which must not report, to 1, which reports, and to 1 again,
  // which completes but is held back by the instance's flag. Advancing 500 ms is well past the 100
  // ms duration, so each fill has ended before the check.
  it('calls onAnimationEnd once when a fill to 1 completes', () => {
    jest.useFakeTimers();
    try {
      const onAnimationEnd = jest.fn();
      // `animateToFill` is an instance method and not a prop, so the test needs a ref to reach it.
      const ref = createRef<FillButton>();
      render(<FillButton ref={ref} text="Proceed" onAnimationEnd={onAnimationEnd} />);
      act(() => ref.current!.animateToFill(0.5, 100));
      act(() => jest.advanceTimersByTime(500));
      expect(onAnimationEnd).not.toHaveBeenCalled();
      act(() => ref.current!.animateToFill(1, 100));
      act(() => jest.advanceTimersByTime(500));
      act(() => ref.current!.animateToFill(1, 100));
      act(() => jest.advanceTimersByTime(500));
      expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ButtonHOC', () => {
  const buttonStyle = () => styleOf(screen.getByTestId('btn'));
  const labelStyle = (text: string) => styleOf(screen.getByText(text));

  // The last two rows, no type and an unknown one, must equal the PRIMARY row. PRIMARY sets no
  // border, so its width 0 and transparent colour are the defaults of `FillButton` showing
  // through.
  it.each([
    ['PRIMARY', Colors.black, Colors.white, 0, Colors.TRANS],
    ['SECONDARY', Colors.white, Colors.black, 1, '#000000'],
    ['DISABLED', Colors.white, '#CFCFCF', 1, '#CFCFCF'],
    [undefined, Colors.black, Colors.white, 0, Colors.TRANS],
    ['TERTIARY', Colors.black, Colors.white, 0, Colors.TRANS],
  ])(
    'type %s draws background %s, label %s',
    (type, background, label, borderWidth, borderColor) => {
      render(<ButtonHOC testID="btn" type={type as ButtonHocType} text="Save" />);
      expect(buttonStyle()).toMatchObject({
        backgroundColor: background,
        borderWidth,
        borderColor,
        marginLeft: 0,
        marginRight: 0,
        width: '100%',
        height: 48,
        borderRadius: 8,
        elevation: 2,
      });
      expect(labelStyle('Save')).toMatchObject({
        color: label,
        fontSize: 13,
        fontFamily: 'Celias-Bold',
      });
    },
  );

  // DISABLED takes no press because its look carries `disabled: true`; the unknown type falls back
  // to PRIMARY and stays pressable.
  it.each([
    [BUTTON_HOC_TYPE.PRIMARY, 1],
    [BUTTON_HOC_TYPE.SECONDARY, 1],
    [BUTTON_HOC_TYPE.DISABLED, 0],
    ['ANYTHING', 1],
  ])('type %s takes %i press', (type, calls) => {
    const onPress = jest.fn();
    render(<ButtonHOC testID="btn" type={type as ButtonHocType} text="Save" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // The look is spread first and the caller's props after it, so `disabled={false}` reopens a
  // DISABLED button. The label keeps the look's #CFCFCF because the caller gives no `color`: the
  // override works property by property and does not drop the look as a whole.
  it("lets the caller's properties win over the look", () => {
    const onPress = jest.fn();
    render(
      <ButtonHOC
        testID="btn"
        type={BUTTON_HOC_TYPE.DISABLED}
        disabled={false}
        text="Save"
        height="100%"
        width="50%"
        fontSize={18}
        borderColor="red"
        onPress={onPress}
      />,
    );
    expect(buttonStyle()).toMatchObject({ height: '100%', width: '50%', borderColor: 'red' });
    expect(labelStyle('Save')).toMatchObject({ fontSize: 18, color: '#CFCFCF' });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DebouncedButton', () => {
  // The lock lasts 5000 ms; a faked clock lets the tests step to the exact millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders one button and returns its mock with a `pressAt` helper, so a test reads as a list of
  // press times.
  const setup = () => {
    const onPress = jest.fn();
    render(
      <DebouncedButton onPress={onPress} accessibilityRole="button" style={{ height: 44 }}>
        <Text>Proceed</Text>
      </DebouncedButton>,
    );
    let now = 0;
    // `ms` counts from the start of the test, not from the last press: after `pressAt(3000)`,
    // `pressAt(4999)` advances the clock by 1999. Times must therefore not go backwards within a
    // test.
    const pressAt = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms - now));
      now = ms;
      // The press is fired on the inner text, and the testing library walks up from there to the
      // touchable that holds the handler.
      fireEvent.press(screen.getByText('Proceed'));
    };
    return { onPress, pressAt };
  };

  // Tests both sides of the limit: 4999 is still dropped, while at 5000 the timer has fired before
  // the press arrives.
  it('drops presses for 5000 ms after an accepted press', () => {
    const { onPress, pressAt } = setup();
    pressAt(0);
    pressAt(3000);
    pressAt(4999);
    expect(onPress).toHaveBeenCalledTimes(1);
    pressAt(5000);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The press at 8000 is the telling one. Had the dropped press at 3000 started its own timer,
  // that timer would fire at 8000 and open the lock taken at 5500.
  it('does not let a dropped press release the lock early', () => {
    const { onPress, pressAt } = setup();
    pressAt(0);
    pressAt(3000); // dropped
    pressAt(5500); // accepted: locks until 10500
    expect(onPress).toHaveBeenCalledTimes(2);
    pressAt(8000);
    pressAt(10499);
    expect(onPress).toHaveBeenCalledTimes(2);
    pressAt(10500);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('stays locked under rapid tapping', () => {
    const { onPress, pressAt } = setup();
    // Fifty presses, at 0, 100 and so on up to 4900; the first is accepted and the other 49 fall
    // inside its lock.
    for (let t = 0; t < 5000; t += 100) pressAt(t);
    expect(onPress).toHaveBeenCalledTimes(1);
    pressAt(5000);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does not wait for a slow handler', () => {
    // The promise stays pending for good, so a second accepted press proves that the lock depends
    // on time and not on the handler finishing.
    const onPress = jest.fn(() => new Promise<void>(() => undefined));
    render(
      <DebouncedButton onPress={onPress}>
        <Text>Go</Text>
      </DebouncedButton>,
    );
    fireEvent.press(screen.getByText('Go'));
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('passes touchable properties on and honours disabled', () => {
    const onPress = jest.fn();
    render(
      <DebouncedButton onPress={onPress} disabled testID="db" style={{ height: 44 }}>
        <Text>Go</Text>
      </DebouncedButton>,
    );
    expect(styleOf(screen.getByTestId('db')).height).toBe(44);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('StyledText and DashedBorder', () => {
  it('draws an empty text in the default look', () => {
    render(<StyledText />);
    // With no text and no test id to search by, the element is found by its type.
    const text = screen.UNSAFE_getByType(Text);
    expect(text.props.children).toBe('');
    expect(styleOf(text)).toMatchObject({
      color: Colors.TQC1,
      fontSize: 16,
      fontFamily: 'Celias-Medium',
      textAlign: 'left',
      letterSpacing: 0.5,
      marginTop: 0,
      marginEnd: 0,
    });
  });

  it('takes its listed properties and ignores the rest', () => {
    // `testID` is the property that must be ignored: the lookup by `x` below has to find nothing,
    // while the font, size and colour given here take effect.
    const props = { text: 'Hello', size: 12, color: 'red', type: 'Celias-Bold', testID: 'x' };
    render(<StyledText {...props} />);
    expect(styleOf(screen.getByText('Hello'))).toMatchObject({
      fontSize: 12,
      color: 'red',
      fontFamily: 'Celias-Bold',
    });
    expect(screen.queryByTestId('x')).toBeNull();
  });

  // The expected values repeat the component's style sheet, with the border token written out as a
  // literal.
  it('draws a dashed divider', () => {
    render(<DashedBorder />);
    expect(styleOf(screen.getByTestId('dashed-border'))).toMatchObject({
      height: 0.5,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: '#BDBDBD',
      borderRadius: 1,
    });
  });
});
