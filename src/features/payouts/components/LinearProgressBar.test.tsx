/*
 * Renders the bar at several values and reads back the fill's width, the rounding of its right end
 * and the chip's presence and position.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LinearProgressBar } from './LinearProgressBar';

/**
 * Flattening merges the style array with later entries winning, so a test can read the one value
 * that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LinearProgressBar', () => {
  // Only exact equality with the maximum counts as full, so 60 of 50 gives 60 / 50 = 120% and
  // still has its chip.
  it.each([
    ['0', 0, '0%', false],
    ['between', 25, '50%', true],
    ['at the maximum', 50, '100%', false],
    ['above the maximum', 60, '120%', true],
  ])('a value %s fills %s; chip %s', (_label, value, width, chip) => {
    render(
      <LinearProgressBar
        currentValue={value}
        maxValue={50}
        showCurrentValueChip
        currentValueText={`${value} hrs`}
      />,
    );
    expect(styleOf('linear-progress-fill').width).toBe(width);
    expect(screen.queryByTestId('linear-progress-chip') !== null).toBe(chip);
    if (chip) expect(screen.getByText(`${value} hrs`)).toBeTruthy();
  });

  it('rounds the right end only when full, and draws no chip unless asked', () => {
    const { rerender } = render(<LinearProgressBar currentValue={50} maxValue={50} />);
    expect(styleOf('linear-progress-fill').borderTopRightRadius).toBe(4);
    rerender(<LinearProgressBar currentValue={20} maxValue={50} />);
    expect(styleOf('linear-progress-fill').borderTopRightRadius).toBeUndefined();
    expect(screen.queryByTestId('linear-progress-chip')).toBeNull();
    rerender(<LinearProgressBar currentValue={20} maxValue={50} showCurrentValueChip />);
    // 20 of 50 is 40%, and the chip starts 15 points to the left of that.
    expect(styleOf('linear-progress-chip').left).toBe('25%');
  });
});
