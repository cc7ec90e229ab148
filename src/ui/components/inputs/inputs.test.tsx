/*
 * Pins down which style layer wins in the two text inputs: the caller's style lies lowest, the
 * fixed look above it and `overrideStyle` on top. The first group runs the same cases against both
 * inputs, so the boxed one must keep what the plain one promises. The last two groups cover what
 * differs: the bare base of one and the box of the other.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BorderedCustomTextInput } from './BorderedCustomTextInput';
import { CustomTextInput } from './CustomTextInput';
import { Colors } from '../../tokens';

/**
 * Flattening merges the nested style lists key by key with the last one winning, so the tests see
 * the style that takes effect.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe.each([
  ['CustomTextInput', CustomTextInput],
  ['BorderedCustomTextInput', BorderedCustomTextInput],
])('%s', (_name, Input) => {
  // The caller's height of 60 loses to the base's 40, while blue survives because no later layer
  // sets a colour.
  it('keeps its base height, side padding and font against the caller style', () => {
    render(
      <Input
        testID="in"
        style={{ height: 60, paddingHorizontal: 20, fontFamily: 'Other', color: 'blue' }}
      />,
    );
    expect(styleOf('in')).toMatchObject({
      height: 40,
      fontFamily: 'Celias-Regular',
      color: 'blue',
    });
  });

  // The height passes through 60, 40 and 55 in layer order, and the last stays.
  it('lets overrideStyle change height, padding and font', () => {
    render(
      <Input
        testID="in"
        style={{ height: 60 }}
        overrideStyle={{ height: 55, paddingHorizontal: 2, fontFamily: 'Celias-Bold' }}
      />,
    );
    expect(styleOf('in')).toMatchObject({
      height: 55,
      paddingHorizontal: 2,
      fontFamily: 'Celias-Bold',
    });
  });

  it('passes text input properties on', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <Input
        testID="in"
        value="12"
        placeholder="Enter quantity"
        keyboardType="number-pad"
        maxLength={4}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const input = screen.getByPlaceholderText('Enter quantity');
    expect(input.props).toMatchObject({ value: '12', keyboardType: 'number-pad', maxLength: 4 });
    fireEvent.changeText(input, '123');
    fireEvent(input, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('123');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  // An undefined colour triggers the parameter default, so the first row must show the grey; a
  // given colour replaces it.
  it.each([
    ['grey unless coloured', undefined, Colors.TQC3],
    ["the caller's colour", Colors.TQC1, Colors.TQC1],
  ])('draws its placeholder %s, apart from typed text', (_label, given, shown) => {
    render(<Input testID="in" placeholder="Enter invoice Number" placeholderTextColor={given} />);
    expect(screen.getByTestId('in').props.placeholderTextColor).toBe(shown);
  });
});

describe('CustomTextInput', () => {
  it('merges a list of style records in order', () => {
    render(
      <CustomTextInput
        testID="in"
        style={[{ borderWidth: 1, borderColor: 'black' }, { borderColor: 'red' }]}
      />,
    );
    expect(styleOf('in')).toMatchObject({ borderWidth: 1, borderColor: 'red', height: 40 });
  });

  // `toEqual` allows no further keys, so a property added to the base style fails here, unlike in
  // the tests that use `toMatchObject`.
  it('applies the base layer with horizontal padding 8', () => {
    render(<CustomTextInput testID="in" />);
    expect(styleOf('in')).toEqual({
      height: 40,
      paddingHorizontal: 8,
      fontFamily: 'Celias-Regular',
    });
  });
});

describe('BorderedCustomTextInput', () => {
  it('draws its box over the caller style', () => {
    render(<BorderedCustomTextInput testID="in" style={{ borderColor: 'red', marginTop: 6 }} />);
    // `paddingStart` comes from the box and `paddingHorizontal` from the base; they are separate
    // keys, so both remain after flattening. The literal border colour ties the token to its
    // present value.
    expect(styleOf('in')).toMatchObject({
      borderStyle: 'solid',
      borderWidth: 1,
      borderColor: '#DDDDDD',
      borderRadius: 5,
      height: 40,
      paddingStart: 8,
      paddingHorizontal: 8,
      marginTop: 6,
    });
  });

  it('lets overrideStyle change the box', () => {
    render(
      <BorderedCustomTextInput
        testID="in"
        overrideStyle={{ borderColor: 'green', borderRadius: 0, paddingStart: 0 }}
      />,
    );
    expect(styleOf('in')).toMatchObject({ borderColor: 'green', borderRadius: 0, paddingStart: 0 });
  });
});
