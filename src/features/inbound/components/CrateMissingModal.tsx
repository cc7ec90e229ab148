/*
 * Asks the user to confirm that the crates still pending on the active task are missing. The
 * crates come from useActiveInboundTask, pass through withCheckbox as CrateCard rows, and the
 * checkbox list reports back whether all are ticked. That flag, held here, decides whether the
 * main button calls the owner's onCrateMarkSucces or shows an error. The modal sends no request
 * and never closes itself: visibility belongs to the owner, through isVisible and hideModal.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { hideErrorModal, showErrorModal } from '@/core/navigation/NavigationService';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, ButtonHOC, DashedBorder } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { crateNameOf } from '../crateCounts';
import { useActiveInboundTask } from '../useActiveInboundTask';
import type { InboundContainer } from '../unloadingTask';
import { crateIconOf } from './crateIcons';
import { withCheckbox } from './withCheckbox';

/** A pending crate in the confirmation. */
export function CrateCard({
  type,
  crateId,
  ...frame
}: {
  type: string;
  crateId: string;
  testID?: string;
}) {
  // A type without a name leaves just the word container after a space, whereas the card in
  // CratesListHoc falls back to Temp.
  const name = crateNameOf(type);
  return (
    <View style={styles.card} {...frame}>
      {crateIconOf(type, 'PERM')(40)}
      <View style={styles.cardTexts}>
        <Text style={styles.grey}>{`${name ?? ''} container`}</Text>
        <Text style={styles.bold}>{`ID - ${crateId}`}</Text>
      </View>
    </View>
  );
}

/**
 * The key and row mappers live outside the component, so they keep the same identity from one
 * render to the next.
 */
const crateKey = (c: InboundContainer) => c.external_id;
/**
 * external_id becomes the card's crateId, and the type is turned into a string because CrateCard's
 * prop requires one.
 */
const crateRow = (c: InboundContainer) => ({ type: String(c.type), crateId: c.external_id });

export interface CrateMissingModalProps {
  isVisible: boolean;
  /**
   * Called by both the "Go back" button and the device's back button.
   */
  hideModal: () => void;
  /**
   * Called only once all crates are reported ticked; recording them and hiding the modal are left
   * to the owner.
   */
  onCrateMarkSucces: () => void;
}

/** The confirmation that the crates still pending are missing: each must be ticked first. */
export function CrateMissingModal({
  isVisible,
  hideModal,
  onCrateMarkSucces,
}: CrateMissingModalProps) {
  const { height } = useWindowDimensions();
  const task = useActiveInboundTask();
  const [expanded, setExpanded] = useState(true);
  // Starts false, so a press before the list has reported anything leads to the error, not to the
  // confirmation.
  const [allTicked, setAllTicked] = useState(false);
  // The empty dependency list keeps one callback for the component's life; it closes over nothing
  // but the state setter, which React keeps stable.
  const onReport = useCallback((all: boolean) => setAllTicked(all), []);
  // The list is built on every render, even while collapsed, and is only placed in the sheet when
  // expanded.
  const list = withCheckbox(
    CrateCard,
    { data: task?.pending_containers, keyExtractor: crateKey, style: styles.list },
    crateRow,
    onReport,
  );

  // The button stays pressable with crates unticked, so the user is told what is wanted instead of
  // meeting a dead button. The refusal leaves isVisible and the ticks' flag as they were.
  const markMissing = () => {
    if (allTicked) {
      onCrateMarkSucces();
      return;
    }
    showErrorModal({
      title: 'Invalid Input',
      subTitle: 'Please mark all crates as missing',
      primaryAction: hideErrorModal,
    });
  };

  // Taken from the task's two counters, not from the length of pending_containers: 20 crates in
  // total with 17 unloaded reads as 3.
  const remaining = Number(task?.total_container_count) - Number(task?.unloaded_containers);
  // The height and bottom margin are chosen together, because the frame aligns the sheet to the
  // bottom. In a window 1000 high, the expanded sheet is 900 with 50 below, and the collapsed one
  // 500 with 250 below, so both sit centred; change one figure and the other must follow.
  const frame = expanded
    ? { height: height * 0.9, marginBottom: height * 0.05 }
    : { height: height * 0.5, marginBottom: height * 0.25 };
  return (
    <BaseModal
      isVisible={isVisible}
      animation="fade"
      onBackButtonPress={hideModal}
      style={styles.frame}
      testID="crate-missing-modal"
    >
      <View style={[styles.sheet, frame]}>
        <View style={styles.head}>
          <MaterialCommunityIcons name="package-variant-remove" size={56} color={Colors.TQR2} />
          <Text style={styles.title}>Are you sure you want to end task?</Text>
          <Text style={styles.subTitle}>Remaining crates will be marked as missing</Text>
        </View>
        <DashedBorder />
        <Pressable
          style={styles.remaining}
          onPress={() => setExpanded((now) => !now)}
          accessibilityRole="button"
          testID="crate-missing-toggle"
        >
          <Text style={styles.red}>{`Remaining crates: ${remaining}`}</Text>
          <MaterialCommunityIcons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={22}
            color={Colors.TQR2}
          />
        </Pressable>
        <View style={styles.body}>{expanded ? list : null}</View>
        <ButtonHOC
          type={BUTTON_HOC_TYPE.PRIMARY}
          text="Mark as missing"
          fontSize={14}
          onPress={markMissing}
          testID="crate-missing-mark"
        />
        <ButtonHOC
          type={BUTTON_HOC_TYPE.SECONDARY}
          text="Go back"
          fontSize={14}
          marginTop={10}
          onPress={hideModal}
          testID="crate-missing-back"
        />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', alignItems: 'center', margin: 0 },
  sheet: {
    width: '90%',
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 16,
  },
  head: { alignItems: 'center', paddingBottom: 12 },
  title: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
    marginTop: 8,
  },
  subTitle: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2, marginTop: 4 },
  remaining: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  red: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQR2 },
  body: { flex: 1, marginBottom: 12 },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 70,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.TQC4,
    paddingHorizontal: 8,
  },
  cardTexts: { marginLeft: 12, flex: 1 },
  grey: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
});
