/*
 * Draws the question sheet shown before a putaway is finished, with one button to report bad items
 * and one to finish. The component keeps no state: the parent controls visibility and supplies
 * what each press does. B2BSheet provides the frame and receives the dismissal callback, while
 * B2BSheetButton draws both choices.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { B2BSheet, B2BSheetButton } from './B2BSheet';

export interface BadItemsModalProps {
  isVisible: boolean;
  /** the back button and a tap outside the sheet */
  hideModal: () => void;
  /** "Report bad items" */
  primaryCallback: () => void;
  /** "Finish putaway" */
  secondaryCallback: () => void;
  /** the finish is on its way */
  busy?: boolean;
}

/** Asks whether bad items are to be reported before the task is finished. */
export function BadItemsModal({
  isVisible,
  hideModal,
  primaryCallback,
  secondaryCallback,
  busy,
}: BadItemsModalProps) {
  // Neither button calls hideModal, so closing the sheet after a press is up to the two callbacks.
  // Only the finish button receives busy; a parent that must hold back reporting during a finish
  // has to do that in primaryCallback.
  return (
    <B2BSheet
      isVisible={isVisible}
      hideModal={hideModal}
      testID="b2b-bad-items-sheet"
      sheetStyle={styles.sheet}
    >
      <MaterialCommunityIcons name="package-variant-remove" size={72} color={Colors.TQC2} />
      <Text style={styles.title}>Want to report any bad items?</Text>
      <Text style={styles.subTitle} numberOfLines={1} adjustsFontSizeToFit>
        Report damaged, expired or near expiry items
      </Text>
      <View style={styles.buttons}>
        <B2BSheetButton text="Report bad items" onPress={primaryCallback} />
        <B2BSheetButton text="Finish putaway" onPress={secondaryCallback} secondary busy={busy} />
      </View>
    </B2BSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  title: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.TQC1,
    textAlign: 'center',
  },
  subTitle: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
  buttons: { alignSelf: 'stretch', gap: 10, marginTop: 12 },
});
