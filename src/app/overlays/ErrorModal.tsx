/*
 * Draws the app-wide error dialog from the app state and keeps no state of its own. The navigation
 * service's `showErrorModal` stores the texts and actions, with defaults for those left out. A
 * press on the backdrop or the back button calls `hideErrorModal`, while the two buttons only run
 * the stored actions, so an action meant to close the dialog has to do so itself. The second
 * button appears only when a secondary action is stored.
 */
import { FeedbackMaterialCommunityIcons } from '@/ui/components/feedback/feedbackIcons';
import { StyleSheet, Text, View } from 'react-native';
import { hideErrorModal } from '@/core/navigation/NavigationService';
import { ButtonHOC } from '@/ui/components/buttons/ButtonHOC';
import { BaseModal } from '@/ui/components/modals/BaseModal';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { useAppState } from './useAppState';

/** The buttons call the caller's actions and leave closing to them. */
export function ErrorModal() {
  const {
    showErrorModal,
    errorModalTitle,
    errorModalSubTitle,
    errorModalPrimaryAction,
    errorModalSecondaryAction,
    errorModalPrimaryButtonText,
    errorModalSecondaryButtonText,
  } = useAppState();
  // Closing unmounts the modal, which is why `isVisible` below is constantly true. The hook has to
  // stay above this return so that it runs on every render.
  if (!showErrorModal) return null;
  // Null and the empty string both mean no subtitle. The boolean also keeps an empty string from
  // landing directly in the View, outside a Text.
  const hasSubTitle = errorModalSubTitle !== null && errorModalSubTitle !== '';
  return (
    <BaseModal
      isVisible
      animation="fade"
      backdropOpacity={0.5}
      onBackdropPress={hideErrorModal}
      onBackButtonPress={hideErrorModal}
      style={styles.frame}
      testID="error-modal"
    >
      <View style={styles.panel}>
        <FeedbackMaterialCommunityIcons name="alert-circle-outline" size={64} color={Colors.TQO3} />
        <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit>
          {errorModalTitle}
        </Text>
        {hasSubTitle && (
          <Text
            style={styles.subTitle}
            numberOfLines={2}
            adjustsFontSizeToFit
            testID="error-modal-subtitle"
          >
            {errorModalSubTitle}
          </Text>
        )}
        <View style={styles.buttons}>
          <ButtonHOC
            type={BUTTON_HOC_TYPE.PRIMARY}
            text={errorModalPrimaryButtonText}
            onPress={() => errorModalPrimaryAction?.()}
            testID="error-modal-primary"
          />
          {errorModalSecondaryAction ? (
            <View style={styles.second}>
              <ButtonHOC
                type={BUTTON_HOC_TYPE.SECONDARY}
                text={errorModalSecondaryButtonText}
                onPress={() => errorModalSecondaryAction()}
                testID="error-modal-secondary"
              />
            </View>
          ) : null}
        </View>
      </View>
    </BaseModal>
  );
}

/**
 * Sizes are computed once, when the module loads. With a HEIGHT of 800 the panel starts 160 from
 * the top and is at least 320 tall; the automatic top margin pushes the buttons to its lower edge.
 */
const styles = StyleSheet.create({
  frame: {
    margin: 0,
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingTop: STRINGS.HEIGHT / 5,
  },
  panel: {
    width: STRINGS.WIDTH * 0.9,
    minHeight: STRINGS.HEIGHT * 0.4,
    backgroundColor: Colors.white,
    borderRadius: 12,
    alignItems: 'center',
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  title: {
    marginTop: 12,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
  subTitle: {
    marginTop: 8,
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
    textAlign: 'center',
  },
  buttons: { width: '100%', marginTop: 'auto', paddingTop: 24 },
  second: { marginTop: 12 },
});
