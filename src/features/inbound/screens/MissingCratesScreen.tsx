/*
 * Shows the crates still pending on the active consignment, read from the store without a request
 * of its own. The records are reshaped for the grouped list, and an empty result gives a short
 * notice in its place. The filled page has a button that pops back to the previous screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StoInboundStackParamList } from '@/core/navigation/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { CratesListHoc } from '../components/CratesListHoc';

type Props = NativeStackScreenProps<StoInboundStackParamList, 'MissingCratesScreen'>;

/** The crates of the consignment still pending, with a count per kind. */
export function MissingCratesScreen({ navigation }: Props) {
  // Follows the same rule as elsewhere in the feature: a null index means task 0. Optional
  // chaining yields undefined if the list or the task is absent.
  const pending = useAppSelector(
    (s) =>
      s.stoInboundReducer.inboundTasks?.[s.stoInboundReducer.activeInboundTaskIndex ?? 0]
        ?.pending_containers,
  );
  // Selecting the raw array and mapping it here keeps the selector's result stable; mapping inside
  // the selector would return a new array each time and cause needless renders.
  const crates = useMemo(
    () => pending?.map((c) => ({ crate_id: c.external_id, type: String(c.type) })),
    [pending],
  );
  // Covers both a missing task and a task with nothing pending.
  if (!crates || crates.length === 0) {
    return (
      <View style={[styles.page, styles.centre]} testID="missing-crates-screen">
        <Text style={styles.none} numberOfLines={1} adjustsFontSizeToFit>
          No Pending Crates
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="missing-crates-screen">
      <CratesListHoc crates={crates} showGroupedHeader />
      <ButtonHOC type={BUTTON_HOC_TYPE.PRIMARY} text="Go Back" onPress={() => navigation.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC7, padding: 16 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  none: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 16, color: Colors.TQC2 },
});
