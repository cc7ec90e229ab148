/*
 * Checks the whole-number text helpers at two levels: countOfText directly against a table of
 * texts, then useCountText through a small field that prints its count and validity as one string.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CustomTextInput } from '../inputs/CustomTextInput';
import { countOfText, useCountText } from './wholeNumber';

// Only the ASCII digits 0 to 9 count, so the Arabic-Indic digits in the last row give undefined
// just as letters do.
describe('the count of a whole-number text', () => {
  it.each<[string, number | undefined]>([
    ['25', 25],
    [' 4 ', 4],
    ['0', 0],
    ['', undefined],
    ['  ', undefined],
    ['2.5', undefined],
    ['2.', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['12 boxes', undefined],
    ['١٢', undefined],
  ])('%p counts %p', (text, count) => expect(countOfText(text)).toBe(count));
});

function Field() {
  const { text, setText, count, invalid } = useCountText();
  return (
    <>
      <CustomTextInput testID="field" value={text} onChangeText={setText} />
      <Text testID="count">{`${String(count)} ${invalid ? 'invalid' : 'ok'}`}</Text>
    </>
  );
}

it('keeps "2.5" typed key by key as typed, counting no number, never 25', () => {
  render(<Field />);
  const steps: [string, string][] = [
    ['2', '2 ok'],
    ['2.', 'undefined invalid'],
    ['2.5', 'undefined invalid'],
  ];
  // The new key is added to the text the field shows, not to the expected one: a field that redrew
  // "2." as "2" would then receive "25" and fail here.
  for (const [typed, counted] of steps) {
    // each key hands the field its text so far, as typing does
    fireEvent.changeText(
      screen.getByTestId('field'),
      screen.getByTestId('field').props.value + typed.slice(-1),
    );
    expect(screen.getByTestId('field').props.value).toBe(typed);
    expect(screen.getByTestId('count').props.children).toBe(counted);
  }
  fireEvent.changeText(screen.getByTestId('field'), '');
  expect(screen.getByTestId('count').props.children).toBe('undefined ok');
});
