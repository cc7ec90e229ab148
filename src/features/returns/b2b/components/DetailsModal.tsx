import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseModal, ButtonHOC } from '../../../../ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '../../../../ui/constants';
import { Colors } from '../../../../ui/tokens';

export interface DetailsRow {
  /** the label at the left */
  key: string;
  value: string | number;
  /** both texts in the bold face */
  isBold?: boolean;
}

export interface DetailsModalProps {
  isVisible: boolean;
  /** the back button and a tap outside the sheet */
  hideModal: () => void;
  title: string;
  rows: readonly DetailsRow[];
  submitText: string;
  onSubmit?: () => void;
  /** laid over the sheet's own style */
  modalStyle?: StyleProp<ViewStyle>;
}

/** A bottom sheet of labelled values with one button. */
export function DetailsModal({
  isVisible,
  hideModal,
  title,
  rows,
  submitText,
  onSubmit,
  modalStyle,
}: DetailsModalProps) {
  return (
    <BaseModal
      isVisible={isVisible}
      style={styles.frame}
      backdropOpacity={0.5}
      onBackdropPress={hideModal}
      onBackButtonPress={hideModal}
      animation="slide"
      testID="b2b-details-sheet"
    >
      <View style={[styles.sheet, modalStyle]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.rows}>
          {rows.map((row) => {
            const font = row.isBold ? styles.bold : styles.regular;
            return (
              <View key={row.key} style={styles.row} testID="b2b-details-row">
                <Text style={[styles.text, font]}>{row.key}</Text>
                <Text style={[styles.text, font]}>{String(row.value)}</Text>
              </View>
            );
          })}
        </View>
        <ButtonHOC
          type={BUTTON_HOC_TYPE.PRIMARY}
          text={submitText}
          height={50}
          fontSize={16}
          onPress={onSubmit}
        />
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
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1, marginVertical: 8 },
  rows: { flex: 1, gap: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  text: { fontSize: 16, color: Colors.TQC1 },
  regular: { fontFamily: STRINGS.CELIAS_REGULAR },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
});
