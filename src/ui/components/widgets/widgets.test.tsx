/*
 * Renders three widgets and checks what a user would meet: sizes, opening and closing, swipes and
 * presses. Elements are found by the test ids the widgets derive from their defaults. The swipe
 * tests run on fake timers and must report a track width before the first gesture; the picture and
 * tile tests need neither.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { advanceClock } from '../../../../jest/harness/wait';
import { CommonSwipeButton } from './CommonSwipeButton';
import { ImageWithPopUp } from './ImageWithPopUp';
import { PutAwayCard } from './PutAwayCard';

/**
 * Flattens style arrays into one object, later entries winning, so the tests compare the effective
 * style rather than how it was put together.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ImageWithPopUp', () => {
  const source = { uri: 'http://127.0.0.1/item.png' };

  it('shows an 80 by 80 thumbnail and, tapped, the same image stretched to the pop-up box', async () => {
    render(<ImageWithPopUp source={source} style={{ width: 80, height: 80 }} />);
    expect(styleOf('image-with-pop-up-thumbnail')).toEqual({ width: 80, height: 80 });
    // The query form gives null where the get form would throw, so it can show that the large
    // image is not mounted before the tap.
    expect(screen.queryByTestId('image-with-pop-up-large')).toBeNull();
    fireEvent.press(screen.getByTestId('image-with-pop-up'));
    expect(styleOf('image-with-pop-up-large')).toEqual({ width: '100%', height: '100%' });
    expect(screen.getByTestId('image-with-pop-up-large').props.source).toEqual(source);
  });

  it('draws the image at 90 % of its frame without a style', async () => {
    render(<ImageWithPopUp source={source} />);
    expect(styleOf('image-with-pop-up-thumbnail')).toEqual({ width: '90%', height: '90%' });
  });

  // The second id repeats "pop-up" on purpose: the widget's default id, its "-pop-up" suffix for
  // the modal, then "-backdrop".
  it.each([
    ['the close icon', 'image-with-pop-up-close'],
    ['a tap on the backdrop', 'image-with-pop-up-pop-up-backdrop'],
  ])('closes the pop-up by %s', async (_, target) => {
    render(<ImageWithPopUp source={source} />);
    fireEvent.press(screen.getByTestId('image-with-pop-up'));
    fireEvent.press(screen.getByTestId(target));
    expect(screen.queryByTestId('image-with-pop-up-large')).toBeNull();
  });

  it('closes the pop-up on the hardware back button', async () => {
    render(<ImageWithPopUp source={source} />);
    fireEvent.press(screen.getByTestId('image-with-pop-up'));
    // No hardware button exists here, so the test calls the Modal's onRequestClose, which React
    // Native calls on an Android back press; act flushes the state change before the check.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('image-with-pop-up-large')).toBeNull();
  });
});

describe('CommonSwipeButton', () => {
  // The width reported as the track's layout; the percentages in the swipe tests are shares of it.
  const TRACK = 300;
  // the thumb slides back on the clock
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The slide back must be over within this time, since a test below reads the thumb's position
  // straight afterwards.
  const backToStart = () => advanceClock(200);

  // Plays one drag as the thumb's responder events. Only the difference from the starting pageX of
  // 20 matters: swipe(150) moves through 95 to 170 and is released there.
  const swipe = (distance: number) => {
    const thumb = screen.getByTestId('swipe-button-thumb');
    fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: 20 } });
    fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: 20 + distance / 2 } });
    fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: 20 + distance } });
    fireEvent(thumb, 'responderRelease', { nativeEvent: { pageX: 20 + distance } });
  };

  const mount = async (props: { title?: string; busy?: boolean } = {}) => {
    const onComplete = jest.fn();
    render(<CommonSwipeButton onComplete={onComplete} {...props} />);
    // The test renderer computes no layout, so the track's width has to be sent by hand before a
    // swipe can be measured against it.
    fireEvent(screen.getByTestId('swipe-button-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 60 } },
    });
    return onComplete;
  };

  it('does nothing for a swipe released at 70 % of the track', async () => {
    const onComplete = await mount();
    // the thumb (60 wide) carried 150 along: its leading edge at 210 of 300
    swipe(150);
    await backToStart();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('completes at 80 % of the track, goes back to start and completes again on the next swipe', async () => {
    const onComplete = await mount();
    // 180 plus the thumb's width of 60 puts the leading edge at 240 of 300, exactly 80 %, so this
    // also pins the limit as inclusive.
    swipe(180);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith();
    await backToStart();
    expect(styleOf('swipe-button-thumb').transform).toEqual([{ translateX: 0 }]);
    // Longer than the track itself, so a drag past the end must still count as one completion.
    swipe(400);
    expect(onComplete).toHaveBeenCalledTimes(2);
    await backToStart();
  });

  // An empty title must fall back as well, which a default parameter alone would not do, since
  // that covers only undefined.
  it.each([[undefined], ['']])('shows "Slide to complete" for the title %p', async (title) => {
    await mount({ title });
    expect(screen.getByText('Slide to complete')).toBeTruthy();
  });

  it('takes no swipe while busy and shows a spinner in place of its title', async () => {
    const onComplete = await mount({ title: 'All items packed', busy: true });
    expect(screen.getByTestId('swipe-button-loading')).toBeTruthy();
    expect(screen.queryByText('All items packed')).toBeNull();
    expect(screen.getByTestId('swipe-button-thumb')).toBeBusy();
    expect(screen.getByTestId('swipe-button-thumb')).toBeDisabled();
    const thumb = screen.getByTestId('swipe-button-thumb');
    // Asks the thumb directly whether it would take a touch; false means a drag cannot even begin.
    expect(thumb.props.onStartShouldSetResponder()).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('shows the title given', async () => {
    await mount({ title: 'All items packed' });
    expect(screen.getByText('All items packed')).toBeTruthy();
    expect(screen.queryByText('Slide to complete')).toBeNull();
  });
});

describe('PutAwayCard', () => {
  const Picture = () => null;

  it('calls onClick with no arguments on a press, and not while disabled', async () => {
    const onClick = jest.fn();
    const { rerender } = render(<PutAwayCard name="Putaway" Image={Picture} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('put-away-card'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the press event is passed along.
    expect(onClick).toHaveBeenCalledWith();
    // The same mock is kept, so a count still at 1 after the second press shows that the disabled
    // tile ignored it.
    rerender(<PutAwayCard name="Putaway" Image={Picture} onClick={onClick} disabled />);
    fireEvent.press(screen.getByTestId('put-away-card'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shrinks a long name within two lines instead of cutting it', async () => {
    render(
      <PutAwayCard
        name="Consignment putaway of fresh produce for the cold room"
        Image={Picture}
        onClick={jest.fn()}
      />,
    );
    const name = screen.getByText('Consignment putaway of fresh produce for the cold room');
    // Nothing is measured in a test, so only the two props that make the platform shrink the text
    // are checked.
    expect(name.props.numberOfLines).toBe(2);
    expect(name.props.adjustsFontSizeToFit).toBe(true);
  });
});
