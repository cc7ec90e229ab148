/*
 * Renders one row made of an icon, a message and, when a retry handler is given, a button at the
 * end. It holds no state, so a press on Retry changes nothing here until the caller renders again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FeedbackAntDesign } from './feedbackIcons';
import { STRINGS } from '../../constants';
import { WidgetColors, Colors } from '../../tokens';

export interface ErrorPopupProps {
  message?: string;
  /** When given, a "Retry" action is shown that calls it. */
  onRetry?: () => void;
}

/** A red error banner; it never hides itself, the caller decides when it shows. */
export function ErrorPopup({ message, onRetry }: ErrorPopupProps) {
  // The arrow around `onRetry` drops the press event, so the handler is called with no arguments.
  return (
    <View style={styles.row} testID="error-popup" accessibilityRole="alert">
      <FeedbackAntDesign name="exception" size={17} color={Colors.white} style={styles.icon} />
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <TouchableOpacity onPress={() => onRetry()} accessibilityRole="button" style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the message the width left over by the icon and Retry, so a long text wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WidgetColors.errorPopup,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  icon: { marginRight: 8 },
  message: { flex: 1, color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 12 },
  retry: { marginLeft: 8 },
  retryText: { color: Colors.white, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 12 },
});
