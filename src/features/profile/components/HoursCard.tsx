/*
 * Shows a staff member's hours in a row, with an optional login time and an optional history
 * button. The card slides into place when it mounts, while each value runs its own spring, so a
 * changed number bounces without moving the card. The texts arrive ready to show; nothing is
 * computed or formatted here.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** The hours card of the profile tab: slides down when shown, its values bounce in. */
export function HoursCard({
  activeHours,
  loginHours,
  showHistory,
  onHistory,
}: {
  activeHours: string;
  /**
   * Undefined removes the whole column, label included; an empty string still draws it.
   */
  loginHours?: string;
  showHistory: boolean;
  onHistory: () => void;
}) {
  // The lazy initialiser creates one animated value that lasts for the life of the card; a new one
  // per render would lose the running animation.
  const [slide] = useState(() => new Animated.Value(-30));
  // `slide` keeps its identity, so re-renders with new hours don't replay the move from 30 above
  // to 0.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [slide]);
  return (
    <Animated.View style={[styles.card, { transform: [{ translateY: slide }] }]}>
      <View style={styles.hours}>
        <BouncingValue text={activeHours} testID="active-hours" />
        <Text style={styles.label}>Active Hours</Text>
      </View>
      {loginHours !== undefined ? (
        <View style={styles.hours}>
          <BouncingValue text={loginHours} testID="login-hours" />
          <Text style={styles.label}>Login Hours</Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      {showHistory ? (
        <Pressable
          accessibilityRole="button"
          onPress={onHistory}
          style={styles.history}
          testID="profile-history"
        >
          <MaterialCommunityIcons name="calendar-month-outline" size={20} color={Colors.TQC1} />
          <Text style={styles.historyText}>History</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

function BouncingValue({ text, testID }: { text: string; testID: string }) {
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    // After the first bounce the scale rests at 1, and a spring from 1 to 1 would show nothing.
    // Going back to 0.6 first makes each new text bounce; a re-render with the same text doesn't.
    scale.setValue(0.6);
    Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: false }).start();
  }, [text, scale]);
  return (
    <Animated.Text style={[styles.value, { transform: [{ scale }] }]} testID={testID}>
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    margin: 16,
    padding: 16,
    borderRadius: 12,
    gap: 24,
  },
  hours: { alignItems: 'flex-start' },
  value: { fontSize: 28, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  label: { fontSize: 12, fontFamily: STRINGS.CELIAS_MEDIUM, color: Colors.TQC2 },
  spacer: { flex: 1 },
  history: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  historyText: { fontSize: 14, fontFamily: STRINGS.CELIAS_MEDIUM, color: Colors.TQC1 },
});
