/*
 * Draws a checkbox-like chip around one text and holds no selection itself: the caller passes
 * isSelected and changes it in answer to onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface TextChipProps {
  value: string;
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * Used only while the chip is selected; an unselected one keeps the grey text.
   */
  selectedTextColor?: string;
}

/** A rounded, selectable chip of one text. */
export function TextChip({
  value,
  isSelected = false,
  onPress,
  selectedTextColor = Colors.TQG12,
}: TextChipProps) {
  // The press event is not passed on, so onPress runs without arguments.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={value}
      onPress={() => onPress?.()}
      style={[
        styles.chip,
        isSelected
          ? { borderColor: Colors.TQG12, backgroundColor: Colors.TQG13 }
          : { borderColor: Colors.TQC15 },
      ]}
    >
      <Text style={[styles.text, { color: isSelected ? selectedTextColor : Colors.DIM_GREY }]}>
        {value}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    margin: 4,
  },
  text: { fontSize: 14, fontFamily: STRINGS.CELIAS_MEDIUM },
});
