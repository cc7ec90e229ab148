import { FeedbackMaterialCommunityIcons } from '../../ui/components/feedback/feedbackIcons';
import { StyleSheet, Text, View } from 'react-native';
import { hideAppSuccessModal } from '../../core/navigation/NavigationService';
import { BaseModal } from '../../ui/components/modals/BaseModal';
import { STRINGS } from '../../ui/constants';
import { Colors } from '../../ui/tokens';
import { useAppState } from './useAppState';

/** A panel that slides up from the bottom; its opener hides it. */
export function SuccessModal() {
  const { showSuccessModal, successModalMessage } = useAppState();
  return (
    <BaseModal
      isVisible={showSuccessModal}
      animation="slide"
      backdropOpacity={0.5}
      onBackdropPress={hideAppSuccessModal}
      onBackButtonPress={hideAppSuccessModal}
      style={styles.frame}
      testID="success-modal"
    >
      <View style={styles.panel}>
        <FeedbackMaterialCommunityIcons name="check-circle" size={72} color={Colors.TQO3} />
        <Text style={styles.message}>{successModalMessage}</Text>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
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
