/*
 * Draws one row of two equal halves, a fixed title and a value that can be pressed. It neither
 * formats nor stores the value; a press just calls the parent's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface CustomOnPressWithValueProps {
  title: string;
  value: string;
  /**
   * When absent, the value is still drawn with the button role, but a tap calls nothing.
   */
  onPress?: () => void;
}

/** A labelled value: the title on grey at the left, the pressable value at the right. */
export function CustomOnPressWithValue({ title, value, onPress }: CustomOnPressWithValueProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.half, styles.title]}>
        <Text style={styles.titleText}>{title}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={[styles.half, styles.value]}
        testID={`press-with-value-${title}`}
      >
        <Text style={styles.valueText}>{value}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square backgrounds of the halves to the rounded border;
 * `minHeight` rather than a fixed height lets long text make the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 6,
    overflow: 'hidden',
    marginTop: 12,
    minHeight: 48,
  },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  title: { backgroundColor: Colors.TQC7 },
  value: { backgroundColor: Colors.white, alignItems: 'center' },
  titleText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2 },
  valueText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black },
});
