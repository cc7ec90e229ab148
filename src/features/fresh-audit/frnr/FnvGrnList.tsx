/*
 * Draws the receipts as cards with the time left on each, and a bottom sheet that asks whether to
 * report NR or FR. Neither part keeps state: a card's Proceed button reports the row's index, the
 * sheet reports the chosen type, and the caller decides what is shown next. The texts and the
 * choice of icon come from `frNrRules`, and only the icon names and colours are set here.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors, WidgetColors } from '@/ui/tokens';
import { FNV_AUDIT_TYPE, type FnvAuditType, type FnvGrn } from '@/features/audit';
import {
  grnIdLine,
  inwardTimeText,
  timeLeftIcon,
  timeLeftText,
  type TimeLeftIcon,
} from './frNrRules';

// The receipts' rows and the sheet that chooses what to report on one.

const ICONS: Record<
  TimeLeftIcon,
  { name: 'clock-check-outline' | 'clock-outline' | 'clock-alert-outline'; color: string }
> = {
  plenty: { name: 'clock-check-outline', color: Colors.TQG1 },
  some: { name: 'clock-outline', color: WidgetColors.receiptTimeSome },
  little: { name: 'clock-alert-outline', color: WidgetColors.receiptTimeLittle },
};

/**
 * The icon and the text are worked out separately from the same seconds, so they can change at
 * different points: 4801 gives the `plenty` icon and 4800 the `some` icon, yet both read "1h 20m".
 * A receipt with no remaining time gets the `little` icon and the text "-".
 */
function GrnRow({ grn, onProceed }: { grn: FnvGrn; onProceed: () => void }) {
  const icon = timeLeftIcon(grn.remaining_time);
  const id = grnIdLine(grn);
  // Undefined when the time is missing or cannot be read; the whole line is then left out rather
  // than shown empty.
  const inward = inwardTimeText(grn.inward_time);
  return (
    <View style={styles.card} testID="fnv-grn-row">
      <Text style={styles.text}>
        Time Left : <Text style={styles.bold}>{timeLeftText(grn.remaining_time)}</Text>
      </Text>
      <View style={styles.row}>
        <View testID={`fnv-grn-icon-${icon}`} accessibilityLabel={`time left ${icon}`}>
          <MaterialCommunityIcons name={ICONS[icon].name} size={36} color={ICONS[icon].color} />
        </View>
        <View style={styles.ids}>
          <Text style={styles.text}>
            {id.label}
            <Text style={styles.bold}> {id.number}</Text>
          </Text>
          {inward === undefined ? null : (
            <Text style={styles.text}>
              Inwarding time : <Text style={styles.bold}>{inward}</Text>
            </Text>
          )}
        </View>
      </View>
      <ButtonHOC type={BUTTON_HOC_TYPE.PRIMARY} text="Proceed" marginTop={10} onPress={onProceed} />
    </View>
  );
}

export function FnvGrnList({
  data,
  onPress,
}: {
  data?: FnvGrn[] | null;
  /**
   * The index counts within `data` as rendered, so the caller has to look it up in that same
   * array.
   */
  onPress: (index: number) => void;
}) {
  // Without data nothing is drawn at all, while an empty array still mounts an empty list.
  if (!data) return null;
  return (
    <FlatList
      data={data}
      keyExtractor={(grn) => String(grn.entity_id)}
      renderItem={({ item, index }) => <GrnRow grn={item} onProceed={() => onPress(index)} />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * A press on the backdrop and the system back button both call `hideModal`. Choosing a type calls
 * only `onSubmit`, so a caller that wants the sheet gone after a choice has to turn `isVisible`
 * off itself.
 */
export function TypeSelectionModal({
  isVisible,
  hideModal,
  onSubmit,
}: {
  isVisible: boolean;
  hideModal: () => void;
  onSubmit: (type: FnvAuditType) => void;
}) {
  return (
    <BaseModal
      isVisible={isVisible}
      onBackdropPress={hideModal}
      onBackButtonPress={hideModal}
      style={styles.sheetFrame}
      testID="fnv-type-sheet"
    >
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>Report items as FR/NR</Text>
        <ButtonHOC
          type={BUTTON_HOC_TYPE.SECONDARY}
          text="NR - Not recieved"
          marginTop={16}
          onPress={() => onSubmit(FNV_AUDIT_TYPE.NR)}
        />
        <ButtonHOC
          type={BUTTON_HOC_TYPE.SECONDARY}
          text="FR - Forward reject"
          marginTop={12}
          onPress={() => onSubmit(FNV_AUDIT_TYPE.FR)}
        />
      </View>
    </BaseModal>
  );
}

/**
 * `sheetFrame` drops the margin and pushes its content to the end, which puts the sheet flush with
 * the bottom of the screen; that is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  list: { padding: 12, rowGap: 12 },
  card: { padding: 12, borderRadius: 8, borderWidth: 1, borderColor: Colors.TQC6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ids: { flex: 1, marginLeft: 12, rowGap: 4 },
  text: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.black },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
  sheetFrame: { flex: 1, margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetTitle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.black },
});
