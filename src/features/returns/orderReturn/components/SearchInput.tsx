/*
 * Lays out a bordered row with a text field between two icon slots and passes the field's own
 * properties and ref straight through.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { CustomTextInput, type CustomTextInputProps } from '@/ui/components';
import { Colors } from '@/ui/tokens';

export interface SearchInputProps extends CustomTextInputProps {
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /**
   * Reaches the inner text field, not the surrounding row.
   */
  inputRef?: Ref<TextInput>;
}

/** A text field between a left and a right icon slot; every other property goes to the field. */
export function SearchInput({ leftIcon, rightIcon, inputRef, ...input }: SearchInputProps) {
  return (
    <View style={styles.row}>
      <View style={styles.slot}>{leftIcon}</View>
      <View style={styles.field}>
        <CustomTextInput ref={inputRef} {...input} />
      </View>
      <View style={styles.slot}>{rightIcon}</View>
    </View>
  );
}

/**
 * The slots keep their space even without an icon: an inner width of 300 splits 30, 240, 30.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.TQC4,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 8 },
});
