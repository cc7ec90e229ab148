import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { B2BSheet, B2BSheetButton } from './B2BSheet';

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
  /** the submit's record is on its way */
  busy?: boolean;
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
  busy,
  modalStyle,
}: DetailsModalProps) {
  return (
    <B2BSheet
      isVisible={isVisible}
      hideModal={hideModal}
      testID="b2b-details-sheet"
      sheetStyle={modalStyle}
    >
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
      <B2BSheetButton text={submitText} onPress={onSubmit} busy={busy} />
    </B2BSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1, marginVertical: 8 },
  rows: { flex: 1, gap: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  text: { fontSize: 16, color: Colors.TQC1 },
  regular: { fontFamily: STRINGS.CELIAS_REGULAR },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
});
