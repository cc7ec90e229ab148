/*
 * Draws a bottom sheet from which one option is picked, for lists of buckets or of damaged
 * reasons. The caller owns the open flag and the selection; the sheet keeps no state and reports
 * back through `setOption` and `closeModal`. The title does double duty, since it is also what
 * decides which field of an option becomes the row's label.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { BaseModal } from '@/ui/components';
import { Colors } from '@/ui/tokens';

/** A choice of the sheet: a bucket (with its display name) or a damaged reason (with its seq). */
export interface ReasonOption {
  /**
   * Identifies the option: it is the list key and what the selection is compared by, so it has to
   * be unique within one sheet.
   */
  value: string;
  displayName?: string;
  seq?: number;
}

export interface ReasonModalProps<T extends ReasonOption> {
  open: boolean;
  closeModal: () => void;
  options: readonly T[];
  setOption: (option: T) => void;
  title: string;
  selectedOption: { value: string } | null | undefined;
}

/**
 * Compared exactly in `optionLabel`, so rewording it changes labels as well as the heading: under
 * "Select reason" a reason without a display name would get an empty label.
 */
export const REASON_TITLE = 'Select Reason';

/** The row label: a reason's value under "Select Reason", else the choice's display name. */
export const optionLabel = (option: ReasonOption, title: string): string =>
  title === REASON_TITLE ? option.value : (option.displayName ?? '');

/** A half-screen sheet of single choices: a tap chooses and closes. */
export function ReasonModal<T extends ReasonOption>({
  open,
  closeModal,
  options,
  setOption,
  title,
  selectedOption,
}: ReasonModalProps<T>) {
  return (
    <BaseModal
      isVisible={open}
      onBackdropPress={closeModal}
      onBackButtonPress={closeModal}
      style={styles.frame}
      testID="reason-modal"
    >
      <View style={styles.sheet}>
        <Text style={styles.title}>{title}</Text>
        <FlatList
          data={options}
          keyExtractor={(item) => item.value}
          renderItem={({ item }) => {
            // Matched by value, not by object identity, so a reloaded list still marks the earlier
            // choice. With a null selection no row is marked.
            const chosen = item.value === selectedOption?.value;
            return (
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                onPress={() => {
                  // The choice is handed over before the close, and a backdrop or back press
                  // closes without calling `setOption`, so dismissing the sheet keeps the earlier
                  // choice.
                  setOption(item);
                  closeModal();
                }}
                style={[styles.row, chosen ? styles.rowChosen : null]}
                testID="reason-modal-row"
              >
                <Text style={styles.label}>{optionLabel(item, title)}</Text>
                <View style={[styles.check, chosen ? styles.checkChosen : null]} />
              </Pressable>
            );
          }}
        />
      </View>
    </BaseModal>
  );
}

const GREEN = Colors.TQG0;

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    height: STRINGS.HEIGHT * 0.5,
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    padding: 20,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.TQC6,
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
  },
  rowChosen: { borderColor: GREEN },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  check: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: Colors.TQC6 },
  checkChosen: { backgroundColor: GREEN, borderColor: GREEN },
});
