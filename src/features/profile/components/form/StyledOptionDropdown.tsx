/*
 * Puts the app's list defaults under the caller's own styles and hands the other props on to
 * OptionDropdown.
 */
import { Dimensions, StyleSheet } from 'react-native';
import OptionDropdown, { type OptionDropdownProps } from './OptionDropdown';

const ROW_HEIGHT = 60;

/** `OptionDropdown` with the app's list look: 60 a row, no scroll indicator, 14-point rows. */
export default function StyledOptionDropdown({
  dropdownStyle,
  dropdownTextStyle,
  dropdownTextHighlightStyle,
  ...props
}: OptionDropdownProps) {
  // Two options make the list 2 * 60 = 120 high. A height in dropdownStyle replaces that value,
  // but maxHeight still caps it unless that is overridden too.
  const count = props.options?.length ?? 0;
  return (
    <OptionDropdown
      {...props}
      showsVerticalScrollIndicator={false}
      dropdownStyle={StyleSheet.flatten([
        { height: ROW_HEIGHT * count, maxHeight: Dimensions.get('window').height - 100 },
        dropdownStyle,
      ])}
      dropdownTextStyle={StyleSheet.flatten([styles.row, dropdownTextStyle])}
      dropdownTextHighlightStyle={StyleSheet.flatten([
        styles.highlighted,
        dropdownTextHighlightStyle,
      ])}
    />
  );
}

const styles = StyleSheet.create({
  row: { fontSize: 14 },
  highlighted: { fontSize: 14, fontWeight: '600' },
});
