/*
 * Asks for a score from 0 to 10 and carries it to the survey screen. The slider reports each
 * choice into local state, which recolours the active cell and switches the button from disabled
 * to primary. Pressing the button navigates with the score and then tells the parent to hide the
 * prompt.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigate } from '@/core/navigation/NavigationService';
import { ButtonHOC, ZModal } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { NpsSlider } from './NpsSlider';
import { getColor } from '../survey/score';

export interface NPSModalProps {
  isVisible: boolean;
  /** called when the prompt hands over to the survey screen */
  hideModal?: () => void;
}

/**
 * Passed for both the back button and the backdrop, so neither one reaches `hideModal`.
 */
const stayOpen = () => undefined;

/** The survey prompt before a shift ends: a score, then the survey screen. It cannot be dismissed. */
export function NPSModal({ isVisible, hideModal }: NPSModalProps) {
  // Undefined means no choice yet. Zero is a real score, so the checks compare with undefined; a
  // truthiness test would keep the button disabled for 0.
  const [score, setScore] = useState<number | undefined>(undefined);
  const chosen = score !== undefined;
  const start = () => {
    // Holds even if the button passes on a press while disabled, and narrows `score` to a number
    // for the route parameter.
    if (score === undefined) return;
    navigate('NpsScreen', { feedbackValue: score });
    // Optional: without it the survey still opens, and visibility stays with the parent's
    // `isVisible`.
    hideModal?.();
  };
  return (
    <ZModal
      isVisible={isVisible}
      hideCloseButton
      onBackButtonPress={stayOpen}
      onBackdropPress={stayOpen}
      testID="nps-modal"
    >
      <View style={styles.panel}>
        <Text style={styles.title}>Rate your corvane store</Text>
        <View style={styles.illustration}>
          <MaterialCommunityIcons name="storefront-outline" size={96} color={Colors.TQG12} />
        </View>
        <NpsSlider upperLimit={10} activeCellColor={getColor(score)} onChange={setScore} />
        <View style={styles.button}>
          <ButtonHOC
            type={chosen ? BUTTON_HOC_TYPE.PRIMARY : BUTTON_HOC_TYPE.DISABLED}
            text="Start feedback"
            fontSize={16}
            onPress={start}
            testID="nps-start"
          />
        </View>
      </View>
    </ZModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    paddingVertical: 20,
    alignItems: 'center',
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  illustration: { marginVertical: 16 },
  button: { width: '100%', paddingHorizontal: 16, marginTop: 20 },
});
