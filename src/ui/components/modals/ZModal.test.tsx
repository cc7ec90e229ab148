/*
 * Checks the full-screen modal through what a user can press: the close button, the backdrop and
 * the content. Visibility belongs to the caller, so the tests hide the modal by rendering again
 * with `isVisible` false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ZModal } from './ZModal';

describe('ZModal', () => {
  it('calls hideModal from its close button and stays up until the caller hides it', async () => {
    const hideModal = jest.fn();
    const { rerender } = render(
      <ZModal isVisible hideModal={hideModal}>
        <Text>Rate us</Text>
      </ZModal>,
    );
    fireEvent.press(screen.getByTestId('z-modal-close'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Rate us')).toBeTruthy();
    rerender(
      <ZModal isVisible={false} hideModal={hideModal}>
        <Text>Rate us</Text>
      </ZModal>,
    );
    expect(screen.queryByText('Rate us')).toBeNull();
  });

  // One render without the button and one without a handler: the press must neither throw nor take
  // the sheet down.
  it('leaves the close button out with hideCloseButton; without hideModal it does nothing', async () => {
    const { rerender } = render(
      <ZModal isVisible hideCloseButton>
        <Text>Sheet</Text>
      </ZModal>,
    );
    expect(screen.queryByTestId('z-modal-close')).toBeNull();
    rerender(
      <ZModal isVisible>
        <Text>Sheet</Text>
      </ZModal>,
    );
    fireEvent.press(screen.getByTestId('z-modal-close'));
    expect(screen.getByText('Sheet')).toBeTruthy();
  });

  it('hides the screen behind fully and takes the platform modal properties given', async () => {
    const onBackdropPress = jest.fn();
    render(
      <ZModal isVisible onBackdropPress={onBackdropPress} style={{ backgroundColor: 'red' }}>
        <Text>Sheet</Text>
      </ZModal>,
    );
    const backdrop = screen.getByTestId('z-modal-backdrop');
    // Opacity 1 overrides the 0.7 that `BaseModal` uses by default, so nothing of the screen below
    // shows through.
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({
      backgroundColor: '#363636',
      opacity: 1,
    });
    // A given style takes the place of the modal's own frame style, because the caller's
    // properties are spread after the defaults.
    expect(StyleSheet.flatten(screen.getByTestId('z-modal').props.style)).toMatchObject({
      backgroundColor: 'red',
    });
    fireEvent.press(backdrop);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});
