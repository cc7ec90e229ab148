/*
 * Layers a border, corners and a start padding between the caller's style and `overrideStyle`,
 * then leaves the rest to the wrapped input.
 */
import { forwardRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
import { Colors } from '../../tokens';

/** A `CustomTextInput` with a box around it; `overrideStyle` is applied after the box. */
export const BorderedCustomTextInput = forwardRef<TextInput, CustomTextInputProps>(
  function BorderedCustomTextInput({ style, overrideStyle, ...rest }, ref) {
    // `overrideStyle` also goes on by itself, because the wrapped input lays its base over `style`
    // and would reset an overridden height to 40.
    return (
      <CustomTextInput
        ref={ref}
        {...rest}
        overrideStyle={overrideStyle}
        style={[style, styles.box, overrideStyle]}
      />
    );
  },
);

const styles = StyleSheet.create({
  box: {
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 5,
    height: 40,
    paddingStart: 8,
  },
});
