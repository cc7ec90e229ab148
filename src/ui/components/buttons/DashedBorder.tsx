import { StyleSheet, View } from 'react-native';
import { WidgetColors } from '../../tokens';

/** A dashed divider as wide as its parent. */
export function DashedBorder() {
  return <View style={styles.border} testID="dashed-border" />;
}

const styles = StyleSheet.create({
  border: {
    height: 0.5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: WidgetColors.dashedBorder,
    borderRadius: 1,
  },
});
