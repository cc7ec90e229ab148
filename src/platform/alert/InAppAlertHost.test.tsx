/*
 * Pushes two alerts into a real queue and checks that the host shows the first, then the second,
 * then nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAlertQueue } from './alertQueue';
import { InAppAlertHost } from './InAppAlertHost';

describe('in-app alert', () => {
  it('shows alerts one at a time and runs the pressed button', () => {
    const queue = createAlertQueue();
    render(<InAppAlertHost queue={queue} />);
    expect(screen.queryByTestId('in-app-alert')).toBeNull();
    const onRetry = jest.fn();
    act(() => {
      queue.push('Error', '"Not allowed"');
      queue.push('Second', undefined, [{ text: 'Cancel' }, { text: 'Retry', onPress: onRetry }]);
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('"Not allowed"')).toBeTruthy();
    // The first alert was pushed without buttons, so the queue gave it a single OK.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    // Labels are drawn in capitals, so "Retry" is found as "RETRY".
    fireEvent.press(screen.getByText('RETRY'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('in-app-alert')).toBeNull();
  });
});
