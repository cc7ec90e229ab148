/*
 * Replaces `expo-font` with a hook that reports an error at once, and checks that `useAppFonts`
 * then opens in the first render.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: () => [false, new Error('no font file')] }));

function Gate() {
  return useAppFonts() ? <Text>drawn</Text> : null;
}

it('lets the screen draw in the system font when the fonts fail to load', () => {
  render(<Gate />);
  expect(screen.getByText('drawn')).toBeTruthy();
});
