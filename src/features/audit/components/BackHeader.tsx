/*
 * Draws a back arrow and a title in one row and leaves the going back to the caller's `onBack`, so
 * it works without knowing about navigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** A screen's title behind a back arrow; on white unless it sits on its page's own colour. */
export function BackHeader({
  title,
  onBack,
  onPage = false,
}: {
  title: string;
  onBack: () => void;
  /**
   * When true, `!onPage && styles.filled` yields false, which React Native skips in a style array,
   * so the page's colour shows through.
   */
  onPage?: boolean;
}) {
  return (
    <View style={[styles.header, !onPage && styles.filled]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
        <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.TQC1} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  filled: { backgroundColor: Colors.white },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
});
