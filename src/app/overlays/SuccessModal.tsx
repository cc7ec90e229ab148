/*
 * Passes the success flag and message from the app state to a bottom sheet. Besides the opener, a
 * press on the backdrop or the back button also calls `hideAppSuccessModal`.
 */
import { FeedbackMaterialCommunityIcons } from '@/ui/components/feedback/feedbackIcons';
import { StyleSheet, Text } from 'react-native';
import { hideAppSuccessModal } from '@/core/navigation/NavigationService';
import { BottomSheet } from '@/ui/components/modals/BottomSheet';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { useAppState } from './useAppState';

/** A panel that slides up from the bottom; its opener hides it. */
export function SuccessModal() {
  const { showSuccessModal, successModalMessage } = useAppState();
  // Unlike ErrorModal, this stays mounted while hidden and hands the flag to BottomSheet, which
  // therefore sees the change in both directions; returning null here would remove the sheet
  // before it could react to being closed.
  return (
    <BottomSheet
      isVisible={showSuccessModal}
      animation="slide"
      backdropOpacity={0.5}
      onBackdropPress={hideAppSuccessModal}
      onBackButtonPress={hideAppSuccessModal}
      sheetStyle={styles.panel}
      testID="success-modal"
    >
      <FeedbackMaterialCommunityIcons name="check-circle" size={72} color={Colors.TQO3} />
      <Text style={styles.message}>{successModalMessage}</Text>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingTop: 32,
    paddingBottom: 48,
    paddingHorizontal: 24,
  },
  message: {
    marginTop: 16,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
});
