/*
 * Asks for a yes or no and reports the answer through one of two optional callbacks. It holds no
 * state and does not hide itself, so after a press the box stays until the caller stops rendering
 * it. Both answers are drawn by the same row component and differ only in their text and handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface ItemNotAvailableOverlayProps {
  onYesMarkItemAsNotAvailable?: () => void;
  onNoMarkItemAsNotAvailable?: () => void;
}

/**
 * One answer: a full-width press row with a thin line under it, so the last row ends in a line
 * too. The arrow with `?.` makes a press without a handler do nothing, and keeps the press event
 * from reaching the caller's callback.
 */
function Choice({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => onPress?.()} style={styles.choice}>
        <Text style={styles.choiceText}>{text}</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The question before an item is marked not available. */
export function ItemNotAvailableOverlay({
  onYesMarkItemAsNotAvailable,
  onNoMarkItemAsNotAvailable,
}: ItemNotAvailableOverlayProps) {
  return (
    <View style={styles.box} testID="item-not-available-overlay">
      <Text style={styles.heading}>Mark Item as Not Available?</Text>
      <Text style={styles.text}>Are you sure Item is not available in the Store?</Text>
      <Choice text="YES" onPress={onYesMarkItemAsNotAvailable} />
      <Choice text="NO" onPress={onNoMarkItemAsNotAvailable} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, paddingTop: 20, width: '100%' },
  heading: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.TQC1,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  text: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC1,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginVertical: 16,
  },
  choice: { width: '100%', paddingVertical: 14, alignItems: 'center' },
  choiceText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC0 },
  divider: { height: 1, backgroundColor: Colors.TQC11, opacity: 0.4 },
});
