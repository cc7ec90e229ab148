import { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';

export interface CustomTextInputProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
  overrideStyle?: StyleProp<TextStyle>;
}

/**
 * The platform text input in the app's base look; only `overrideStyle` changes height, side
 * padding or font. A placeholder is grey unless the caller colours it, so it never reads as typed.
 */
export const CustomTextInput = forwardRef<TextInput, CustomTextInputProps>(function CustomTextInput(
  { style, overrideStyle, placeholderTextColor = Colors.TQC3, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      {...rest}
      style={[style, styles.base, overrideStyle]}
    />
  );
});

const styles = StyleSheet.create({
  base: { height: 40, paddingHorizontal: 8, fontFamily: STRINGS.CELIAS_REGULAR },
});
