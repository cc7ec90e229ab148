/*
 * Checks the error banner, the overlay and the system toast wrapper through what a user would see
 * or press. The banner tests render through a helper that waits for pending updates, the overlay
 * tests render directly, and the toast tests spy on `ToastAndroid` in place of a real toast.
 */
import { StyleSheet, Text, ToastAndroid } from 'react-native';
import { Colors } from '../../tokens';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorPopup } from './ErrorPopup';
import OverlayDefault, { Overlay } from './Overlay';
import { Toast, ToastDuration } from './Toast';

// the icon font loads after the first draw
const renderSettled = async (ui: ReactElement) => {
  // The empty async `act` lets promises that are already pending resolve and applies their state
  // updates inside `act`. Without it such an update could land after the test's checks and raise
  // an act warning.
  const result = render(ui);
  await act(async () => undefined);
  return result;
};

describe('ErrorPopup', () => {
  it('shows the message in a red banner without Retry when no handler is given', async () => {
    await renderSettled(<ErrorPopup message="Invalid location" />);
    const banner = screen.getByTestId('error-popup');
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({
      backgroundColor: '#eb5c5c',
      width: '100%',
      flexDirection: 'row',
    });
    expect(StyleSheet.flatten(screen.getByText('Invalid location').props.style)).toMatchObject({
      color: Colors.white,
      fontFamily: 'Celias-Bold',
      fontSize: 12,
      flex: 1,
    });
    // The `queryBy` forms return null when nothing matches, where `getBy` would throw before the
    // absence could be checked.
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onRetry once per press of Retry', async () => {
    const onRetry = jest.fn();
    await renderSettled(
      <ErrorPopup message="Network Error Unable to fetch Data" onRetry={onRetry} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Retry').props.style)).toMatchObject({
      color: Colors.white,
      fontFamily: 'Celias-Medium',
      fontSize: 12,
    });
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the contract: this fails if the press event is handed on
    // to the handler.
    expect(onRetry).toHaveBeenCalledWith();
  });

  // Sixty times five characters makes a 300-character message. The button must still be the row's
  // last child, and the undefined `numberOfLines` shows that the text may wrap freely instead of
  // being cut.
  it('keeps Retry last in the row after a long message', async () => {
    await renderSettled(<ErrorPopup message={'Long '.repeat(60)} onRetry={() => undefined} />);
    const row = screen.getByTestId('error-popup');
    const last = row.children[row.children.length - 1] as { props: { accessibilityRole?: string } };
    expect(last.props.accessibilityRole).toBe('button');
    expect(screen.getByText('Long '.repeat(60)).props.numberOfLines).toBeUndefined();
  });
});

describe('Overlay', () => {
  it('is the default export too', () => {
    expect(OverlayDefault).toBe(Overlay);
  });

  it('shows its content only while visible', () => {
    const { rerender } = render(
      <Overlay isVisible={false}>
        <Text>Scan location</Text>
      </Overlay>,
    );
    // The same tree is rendered hidden first and then visible, so the content's appearance comes
    // from the `isVisible` change alone.
    expect(screen.queryByText('Scan location')).toBeNull();
    rerender(
      <Overlay isVisible overlayStyle={{ width: 300 }} testID="box">
        <Text>Scan location</Text>
      </Overlay>,
    );
    expect(screen.getByText('Scan location')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).width).toBe(300);
  });

  it('calls onBackdropPress once per tap on the backdrop', () => {
    const onBackdropPress = jest.fn();
    render(
      <Overlay isVisible onBackdropPress={onBackdropPress}>
        <Text>Scan location</Text>
      </Overlay>,
    );
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  // With no handler the tap must neither throw nor hide the box, because the overlay has no state
  // of its own to close with.
  it('stays up on a backdrop tap when no handler is given', () => {
    render(
      <Overlay isVisible>
        <Text>No internet</Text>
      </Overlay>,
    );
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByText('No internet')).toBeTruthy();
  });
});

describe('Toast', () => {
  // Restoring after each test keeps one test's spy, above all the throwing one, from reaching the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it("shows the text as the platform's toast with the given length", () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    Toast.show('Task Completed Successfully', ToastDuration.SHORT);
    expect(show).toHaveBeenCalledWith('Task Completed Successfully', ToastAndroid.SHORT);
  });

  // The mock throws on each call and `Toast.show` has no catch of its own, so the error has to be
  // stopped inside `showSystemToast`.
  it('never fails', () => {
    jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {
      throw new Error('no toast here');
    });
    expect(() => Toast.show('Enter correct UPC', ToastDuration.SHORT)).not.toThrow();
  });

  it("carries the platform's two lengths", () => {
    expect(ToastDuration.SHORT).toBe(ToastAndroid.SHORT);
    expect(ToastDuration.LONG).toBe(ToastAndroid.LONG);
  });
});
