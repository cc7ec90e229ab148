/*
 * Turns a looked-up summary into labelled rows in a bottom sheet and offers the start of its task.
 * The isCrate flag picks the title, adds the status row and the "Ok Got it!" button, and together
 * with the summary decides through offersStart whether the start button is there. The sheet keeps
 * no state: the back button, the close icon and "Ok Got it!" share onClose, and the opener must
 * then set isVisible to false.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { Badge, BottomSheet, ButtonHOC, DebouncedButton, LabelValueRow } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import type { CrateTaskSummary } from '../state';
import { offersStart } from '../sto/crateCode';
import { rowTestId, statusBadgeOf, todayText } from '../sto/stoDetails';

import { Colors } from '@/ui/tokens';
export interface StoDetailsSheetProps {
  isVisible: boolean;
  /**
   * May be empty, as it is in the scan overlay before the first code is found; the rows then show
   * blank values.
   */
  summary: CrateTaskSummary;
  isCrate: boolean;
  /** the close icon and "Ok Got it!" */
  onClose: () => void;
  /**
   * Called without arguments, so the opener must still hold the summary shown here when the press
   * arrives.
   */
  onStart: () => void;
  /** the start is on its way */
  busy?: boolean;
}

/** The bottom sheet with a looked-up invoice's or crate's details and the task's start. */
export function StoDetailsSheet({
  isVisible,
  summary,
  isCrate,
  onClose,
  onStart,
  busy = false,
}: StoDetailsSheetProps) {
  // Order here is the order on screen, and each label is also the React key, so labels must
  // differ. Missing values become empty text, but ?? keeps a zero: an item_count of 0 shows "0".
  // The date takes nothing from the summary.
  const rows: [string, ReactNode][] = [
    ['STO ID ', String(summary.order_id ?? '')],
    ...(isCrate
      ? ([
          [
            'Status',
            <Badge
              key="status"
              {...statusBadgeOf(summary.auxiliary_status)}
              testID="sto-status-badge"
            />,
          ],
        ] as [string, ReactNode][])
      : []),
    ['Invoice Id ', String(summary.invoice_id ?? '')],
    ['Total items', String(summary.item_count ?? '')],
    ['Date', todayText()],
  ];
  // Where no start is offered, an empty view of the same 48 height takes the button's place, so
  // "Ok Got it!" sits equally low either way. While busy, a spinner replaces the text and the
  // button is disabled.
  return (
    <BottomSheet
      isVisible={isVisible}
      sheetStyle={styles.sheet}
      onBackButtonPress={onClose}
      testID="sto-details-sheet"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{isCrate ? 'Crate details' : 'Task Details'}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          testID="sto-details-close"
        >
          <MaterialCommunityIcons name="close" size={26} color={Colors.black} />
        </TouchableOpacity>
      </View>
      {rows.map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} testID={rowTestId(label)} />
      ))}
      <View style={styles.buttons}>
        {offersStart(isCrate, summary) ? (
          <DebouncedButton
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={onStart}
            style={styles.start}
            testID="sto-start-task"
          >
            {busy ? (
              <ActivityIndicator color={Colors.white} testID="sto-start-busy" />
            ) : (
              <Text style={styles.startText}>Start task</Text>
            )}
          </DebouncedButton>
        ) : (
          <View style={styles.startPlace} />
        )}
        {isCrate ? (
          <ButtonHOC
            type={BUTTON_HOC_TYPE.SECONDARY}
            text="Ok Got it!"
            height={48}
            onPress={onClose}
            testID="sto-details-ok"
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.black },
  buttons: { marginTop: 20, gap: 10 },
  start: {
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.white },
  startPlace: { height: 48 },
});
