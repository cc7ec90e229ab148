/*
 * Lets a consignment be finished without scanning its crates one by one. One button serves two
 * cases, chosen by whether this is the truck's last consignment: the last one goes straight into
 * the completion flow, any other opens the sheet for re-locking the truck. The active task
 * supplies the ids, the crate count and that choice. The sheet's visibility and the running
 * completion are the only state kept here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StoInboundStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { completeUnloadingFlow } from '../completion';
import { StoDetailsModal } from '../components/StoDetailsModal';
import { useActiveInboundTask } from '../useActiveInboundTask';

type Props = NativeStackScreenProps<StoInboundStackParamList, 'SelectiveUnloadingScreen'>;

/**
 * The completion flow expects handlers for a sheet, but the direct path has none to show. The
 * re-lock sheet is left out of it on purpose, as it belongs to the other case.
 */
const doNothing = () => undefined;

/** A consignment unloaded by hand: completed at once on the truck's last drop, else re-locked first. */
export function SelectiveUnloadingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The task can be undefined, so the fields below fall back to empty text and a count of 0.
  const task = useActiveInboundTask();
  const [relockVisible, setRelockVisible] = useState(false);
  const showRelock = useCallback(() => setRelockVisible(true), []);
  const hideRelock = useCallback(() => setRelockVisible(false), []);
  // Only an explicit true counts. A missing flag is treated as a truck that goes on, so it leads
  // to re-locking and not to completion, the same choice endUnloadingStep makes for an unset flag.
  const last = task?.last_consignment === true;

  // Allows one completion at a time: a press while one is running is dropped, so the consignment
  // isn't completed twice. Its busy flag also goes to the button.
  const completing = useSingleFlight();
  const press = () => {
    // Opening the sheet is a local state change that can be repeated without effect, so it stays
    // outside the single flight.
    if (!last) {
      showRelock();
      return;
    }
    // The flight is handed on to the flow, which is given isMissing false because no crates are
    // reported missing from this screen. The promise is deliberately not awaited, as a press
    // handler has no use for it.
    void completing.run((flight) =>
      completeUnloadingFlow(dispatch, flight, {
        navigation,
        isMissing: false,
        showModal: doNothing,
        hideModal: doNothing,
      }),
    );
  };

  // The sheet is mounted in both cases, but only a press on a consignment that isn't the last
  // makes it visible.
  return (
    <View style={styles.page} testID="selective-unloading-screen">
      <StoDetailsModal
        type="LOADING"
        isVisible={relockVisible}
        showModal={showRelock}
        hideModal={hideRelock}
      />
      <View style={styles.picture}>
        <MaterialCommunityIcons name="dolly" size={96} color={Colors.black} />
      </View>
      <Text style={styles.title}>Complete manual unloading of crates from the truck</Text>
      <View style={styles.panel}>
        <View style={styles.row}>
          <Text style={styles.label}>Consignment ID</Text>
          <Text style={styles.label}>Truck ID</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.bold}>{String(task?.id ?? '')}</Text>
          <Text style={styles.bold}>{task?.truck_number ?? ''}</Text>
        </View>
      </View>
      <View style={styles.tile}>
        <Text style={styles.figure}>{String(task?.containers?.length ?? 0)}</Text>
        <Text style={styles.label}>Total crates count</Text>
      </View>
      <View style={styles.spacer} />
      <ButtonHOC
        type={BUTTON_HOC_TYPE.PRIMARY}
        text={last ? 'Complete unloading' : 'Send truck to next store'}
        fontFamily={STRINGS.CELIAS_REGULAR}
        fontSize={16}
        onPress={press}
        busy={completing.busy}
        testID="selective-unloading-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  picture: { alignItems: 'center', marginVertical: 24 },
  title: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
  panel: { backgroundColor: Colors.TQB8, borderRadius: 12, padding: 12, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black, marginTop: 4 },
  tile: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    alignItems: 'center',
    padding: 16,
    marginTop: 16,
  },
  figure: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 50, color: Colors.black },
  spacer: { flex: 1 },
});
