/*
 * Draws the pop-ups around a location count: the mismatch notice, the list of reasons and the
 * notice that an item was added. They keep no state of their own; visibility and choices come from
 * the caller, and presses go back through callbacks. In useLocationCount a mismatch leads to a
 * fetch of reasons, which opens the reason sheet, or records at once when the list is empty. The
 * button, text and pop-up styles are exported because EnterBatchDetails builds on them too.
 */
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { DebouncedButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface SelectReasonModalProps {
  /**
   * Set by the caller. Submitting does not close the sheet from in here; submitReason in
   * useLocationCount lowers it once the record has ended, whether it succeeded or failed.
   */
  open: boolean;
  setOpen: (open: boolean) => void;
  /** the chosen reason */
  type: string;
  /**
   * Receives the text of the pressed row, or an empty string when the close icon is pressed.
   */
  setType: (reason: string) => void;
  /**
   * Rows are keyed by index, so a repeated text causes no key clash, but rows with equal text are
   * marked as chosen together.
   */
  reasonList: string[];
  /**
   * Swaps the button's label for a spinner without disabling the button. The caller has to ignore
   * presses in that time, as submitReason does with its early return.
   */
  loading: boolean;
  /** "Submit and Update" */
  onSubmit: () => void;
}

/** The mismatch reasons, the first one chosen when the sheet opens. */
export function SelectReasonModal({
  open,
  setOpen,
  type,
  setType,
  reasonList,
  loading,
  onSubmit,
}: SelectReasonModalProps) {
  return (
    <Modal transparent animationType="slide" visible={open} onRequestClose={() => setOpen(false)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="select-reason-modal">
          <View style={styles.titleRow}>
            <Text style={styles.title}>Select Reason</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => {
                // The icon drops the choice as well as closing, while the system's close request
                // just closes. The next fetch in useLocationCount clears the reason anyway and
                // picks the first of the new list.
                setType('');
                setOpen(false);
              }}
            >
              <MaterialCommunityIcons name="close" size={24} color={Colors.TQC1} />
            </Pressable>
          </View>
          <FlatList
            data={reasonList}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => {
              // Compared by text, so an empty type marks no row unless the list itself holds an
              // empty string.
              const chosen = item === type;
              return (
                <Pressable
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => setType(item)}
                  style={[styles.reason, chosen ? styles.chosen : null]}
                >
                  <MaterialCommunityIcons
                    name={chosen ? 'check-circle' : 'circle-outline'}
                    size={20}
                    color={chosen ? Colors.FOREST_GREEN : Colors.TQC3}
                  />
                  <Text style={styles.reasonText}>{item}</Text>
                </Pressable>
              );
            }}
          />
          <DebouncedButton
            accessibilityRole="button"
            onPress={onSubmit}
            style={[styles.button, styles.black]}
            testID="reason-submit"
          >
            {loading ? (
              <ActivityIndicator color={Colors.white} />
            ) : (
              <Text style={styles.blackText}>Submit and Update</Text>
            )}
          </DebouncedButton>
        </View>
      </View>
    </Modal>
  );
}

export interface CountMismatchProps {
  confirm: boolean;
  setConfirm: (shown: boolean) => void;
  /**
   * For a listed line this is its qty, or 0 when it has none. The notice follows a total that
   * differs from it within the limit, such as 12 counted against 30 expected.
   */
  expectedQuantity: number;
  /** the counted total */
  quantity: number;
  /**
   * Starts the fetch and returns nothing to wait for; the reasons arrive later through the
   * caller's own state.
   */
  getReasonList: () => void;
  /**
   * Optional, and false when left out, so the button then keeps its label.
   */
  loading?: boolean;
}

/** The expected and the counted quantity, before the reasons are asked for. */
export function CountMismatch({
  confirm,
  setConfirm,
  expectedQuantity,
  quantity,
  getReasonList,
  loading = false,
}: CountMismatchProps) {
  return (
    <Modal transparent visible={confirm} onRequestClose={() => setConfirm(false)}>
      <View style={styles.centred}>
        <View style={styles.popup} testID="count-mismatch">
          <MaterialCommunityIcons name="package-variant" size={36} color={Colors.TQC1} />
          <Text style={styles.line}>
            {'Expected Quantity : '}
            <Text style={styles.bold}>{String(expectedQuantity)}</Text>
          </Text>
          <MaterialCommunityIcons name="counter" size={36} color={Colors.TQC1} />
          <Text style={styles.line}>
            {'Actual Quantity : '}
            <Text style={styles.bold}>{String(quantity)}</Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The fetch is started, not awaited, so the notice goes down without waiting for the
              // answer.
              getReasonList();
              // Lowered here because the reason sheet is a Modal of its own, and iOS does not
              // reliably present two at once.
              setConfirm(false);
            }}
            style={[styles.button, styles.black]}
          >
            {loading ? (
              <ActivityIndicator color={Colors.white} />
            ) : (
              <Text style={styles.blackText}>Select Reason for mismatch</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setConfirm(false)}
            style={[styles.button, styles.white]}
          >
            <Text style={styles.whiteText}>Go Back</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** "Item added to location", raised as the screen leaves. */
export function AddedPopUp({ shown, hide }: { shown: boolean; hide: () => void }) {
  // The whole backdrop is one Pressable and the sheet has no press handler, so a tap on either
  // hides the notice. No timer runs here; hiding it is left to a press, a close request or the
  // caller.
  return (
    <Modal transparent animationType="slide" visible={shown} onRequestClose={hide}>
      <Pressable style={styles.backdrop} onPress={hide}>
        <View style={styles.sheet}>
          <MaterialCommunityIcons name="check-decagram" size={40} color={Colors.FOREST_GREEN} />
          <Text style={styles.title}>Item added to location</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Shared with EnterBatchDetails, so a change here shows there as well. The button stretches itself
 * because popup centres its children, which would otherwise shrink it to the width of its label.
 * Pair black with blackText and white with whiteText, or the label takes the colour of its
 * background.
 */
export const sheetStyles = StyleSheet.create({
  button: {
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
    alignSelf: 'stretch',
  },
  black: { backgroundColor: Colors.TQC1 },
  white: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.TQC1 },
  blackText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15 },
  whiteText: { color: Colors.TQC1, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15 },
  centred: {
    flex: 1,
    backgroundColor: Colors.SCRIM40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popup: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    width: '85%',
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
});

/**
 * Spreads the shared styles so the components above can use one object; a key repeated below the
 * spread would replace the shared one for this file alone. chosen changes colours and no sizes, so
 * a row does not shift when it is picked.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  backdrop: { flex: 1, backgroundColor: Colors.SCRIM40, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    minHeight: '50%',
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: Colors.TQC3,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    backgroundColor: Colors.white,
  },
  chosen: { backgroundColor: Colors.GREEN_TINT, borderColor: Colors.FOREST_GREEN },
  reasonText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1 },
  line: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 15, color: Colors.TQC1, marginVertical: 8 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
});
