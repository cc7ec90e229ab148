/*
 * Checks that text components rendered after font scaling is disabled carry `allowFontScaling`
 * false, while an explicit prop still wins.
 */
import { render, screen } from '@testing-library/react-native';
import * as RN from 'react-native';
import { disableFontScaling } from '.';

it('makes text and text inputs ignore the system font size unless a caller asks otherwise', () => {
  disableFontScaling();
  disableFontScaling();
  // Read only after the call, which swaps the exports; the repeated call must not wrap them again.
  const { Text, TextInput } = RN;
  render(
    <>
      <Text testID="t">hello</Text>
      <TextInput testID="i" />
      <Text testID="scaled" allowFontScaling>
        big
      </Text>
    </>,
  );
  expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('i').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
});
