import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../../platform/iconFamilies';
import { BaseModal, ButtonHOC } from '../../../../ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '../../../../ui/constants';
import { Colors } from '../../../../ui/tokens';

export interface BadItemsModalProps {
  isVisible: boolean;
  /** the back button and a tap outside the sheet */
  hideModal: () => void;
  /** "Report bad items" */
  primaryCallback: () => void;
  /** "Finish putaway" */
  secondaryCallback: () => void;
}

/** Asks whether bad items are to be reported before the task is finished. */
export function BadItemsModal({
  isVisible,
  hideModal,
  primaryCallback,
  secondaryCallback,
}: BadItemsModalProps) {
  return (
    <BaseModal
      isVisible={isVisible}
      style={styles.frame}
      backdropOpacity={0.5}
      onBackdropPress={hideModal}
      onBackButtonPress={hideModal}
      animation="slide"
      testID="b2b-bad-items-sheet"
    >
      <View style={styles.sheet}>
        <MaterialCommunityIcons name="package-variant-remove" size={72} color={Colors.TQC2} />
        <Text style={styles.title}>Want to report any bad items?</Text>
        <Text style={styles.subTitle} numberOfLines={1} adjustsFontSizeToFit>
          Report damaged, expired or near expiry items
        </Text>
        <View style={styles.buttons}>
          <ButtonHOC
            type={BUTTON_HOC_TYPE.PRIMARY}
            text="Report bad items"
            height={50}
            fontSize={16}
            onPress={primaryCallback}
          />
          <ButtonHOC
            type={BUTTON_HOC_TYPE.SECONDARY}
            text="Finish putaway"
            height={50}
            fontSize={16}
            onPress={secondaryCallback}
          />
        </View>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  sheet: {
    width: '100%',
    height: STRINGS.HEIGHT / 2,
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    paddingHorizontal: STRINGS.HORIZONTAL_PADDING,
    paddingVertical: STRINGS.VERTICAL_PADDING,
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
