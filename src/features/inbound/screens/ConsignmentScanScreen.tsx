/*
 * Draws the unloading of one consignment and decides how it ends. Camera or scanner reads go to
 * `useCrateReads`, while the counters are drawn from the active inbound task. Ending goes through
 * `endUnloading`, which opens the missing-crates modal, starts the completion or opens the re-lock
 * sheet; the modal's success handler then makes the last of these choices again. Both ways into
 * the completion share one single flight, whose busy flag also drives the button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoInboundStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { CommonCameraComponent } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { Button } from '../components/Button';
import { completeUnloadingFlow } from '../completion';
import { CrateMissingModal } from '../components/CrateMissingModal';
import { HandshakeModal } from '../components/HandshakeModal';
import { StoDetailsModal } from '../components/StoDetailsModal';
import { endUnloadingStep } from '../unloadingSteps';
import { useActiveInboundTask } from '../useActiveInboundTask';
import { useCrateReads } from './useCrateReads';

type Props = NativeStackScreenProps<StoInboundStackParamList, 'ConsignmentScanningScreen'>;

/**
 * Fills the completion flow's `showModal` and `hideModal`, for which this screen has nothing to
 * do.
 */
const doNothing = () => undefined;

/**
 * Declared outside the screen, so the camera component gets the same function on every draw.
 */
function ScanningPanel() {
  return (
    <View style={styles.panel}>
      <MaterialCommunityIcons name="barcode-scan" size={64} color={Colors.black} />
      <Text style={styles.panelText}>Scanning Box ID...</Text>
    </View>
  );
}

/** Unloading one consignment crate by crate; "End Unloading" completes, confirms or re-locks. */
export function ConsignmentScanScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Can be absent: the counters and the invoice total then show blank text and End Unloading does
  // nothing. The consignment number in the heading comes from the route instead, so it shows
  // either way.
  const task = useActiveInboundTask();
  const [missingVisible, setMissingVisible] = useState(false);
  const [handshakeVisible, setHandshakeVisible] = useState(false);
  const [relockVisible, setRelockVisible] = useState(false);
  // Kept stable with `hideRelock`, as both are handed to the re-lock sheet and neither depends on
  // anything that changes between draws.
  const showRelock = useCallback(() => setRelockVisible(true), []);
  const hideRelock = useCallback(() => setRelockVisible(false), []);

  const onRead = useCrateReads();

  // busy until the success modal has given way to the task list, or the completion failed
  const completing = useSingleFlight();
  // `isMissing` tells the flow how the unloading ended: false straight from End Unloading, true
  // after the remaining crates were marked as missing. The flight is passed on to the flow, so the
  // busy state spans the flow's whole run and not just its first request.
  const complete = (isMissing: boolean) =>
    completing.run((flight) =>
      completeUnloadingFlow(dispatch, flight, {
        navigation,
        isMissing,
        showModal: doNothing,
        hideModal: doNothing,
      }),
    );

  // The step is worked out from the task as last drawn. With 4 crates in total and 2 unloaded, the
  // missing-crates modal opens and nothing is completed yet; the completion and the re-lock are
  // the ways on once no crate is outstanding.
  const endUnloading = () => {
    if (!task) return;
    const step = endUnloadingStep(task);
    if (step === 'MISSING_CRATES') setMissingVisible(true);
    else if (step === 'COMPLETE') void complete(false);
    else showRelock();
  };

  // Closes the confirmation before opening the next sheet, so the two are not shown together. It
  // goes by `last_consignment` alone and does not ask `endUnloadingStep` again, because the crate
  // question has just been answered. Anything but `true` leads to the re-lock, so a flag that is
  // left out counts as a truck that goes on.
  const onCrateMarkSucces = () => {
    setMissingVisible(false);
    if (task?.last_consignment !== true) showRelock();
    else void complete(true);
  };

  // The camera keeps `onRead` whichever modal is open, so a crate scanned under the missing-crates
  // confirmation is still recorded and leaves that list. The modals stay in the tree and are
  // switched by `isVisible`. For the counters, `??` replaces just null and undefined, so a count
  // of 0 is drawn as "0" and not as a blank.
  return (
    <View style={styles.page} testID="consignment-scan-screen">
      <View style={styles.band}>
        <MaterialCommunityIcons name="truck-delivery-outline" size={40} color={Colors.black} />
        <View style={styles.bandTexts}>
          <Text style={styles.bold}>Consignment Scanning</Text>
          <Text
            style={styles.text}
          >{`consignment number - ${route.params.consignmentNumber}`}</Text>
        </View>
      </View>
      <View style={styles.invoices}>
        <MaterialCommunityIcons name="file-document-outline" size={22} color={Colors.black} />
        <Text style={styles.bold}>{`Total Invoices : ${task?.total_invoice_count ?? ''}`}</Text>
      </View>
      <View style={styles.crateBox}>
        <CommonCameraComponent
          onBarCodeRead={onRead}
          hhdBackgroundElement={ScanningPanel}
          style={styles.scanner}
        />
        <View style={styles.counters}>
          <View style={styles.counter}>
            <Text style={styles.figure} testID="crates-total">
              {String(task?.total_container_count ?? '')}
            </Text>
            <Text style={styles.text}>Total crates</Text>
          </View>
          <View style={styles.counter}>
            <Text style={[styles.figure, styles.green]} testID="crates-unloaded">
              {String(task?.unloaded_containers ?? '')}
            </Text>
            <Text style={styles.text}>Unloaded</Text>
          </View>
        </View>
        <Pressable
          style={styles.pending}
          onPress={() => navigation.push('MissingCratesScreen')}
          accessibilityRole="button"
        >
          <Text style={styles.bold}>View Pending Crates</Text>
          <MaterialCommunityIcons name="arrow-right" size={22} color={Colors.black} />
        </Pressable>
      </View>
      <Button
        title="End Unloading"
        variant="primary"
        onPress={endUnloading}
        busy={completing.busy}
        style={styles.end}
      />
      <CrateMissingModal
        isVisible={missingVisible}
        hideModal={() => setMissingVisible(false)}
        onCrateMarkSucces={onCrateMarkSucces}
      />
      <HandshakeModal isVisible={handshakeVisible} hideModal={() => setHandshakeVisible(false)} />
      <StoDetailsModal
        type="LOADING"
        isVisible={relockVisible}
        showModal={showRelock}
        hideModal={hideRelock}
      />
    </View>
  );
}

/**
 * `crateBox` takes the height the fixed blocks leave, and inside it `scanner` takes what the
 * counters and the pending row leave. The scanner needs `overflow: 'hidden'` for its rounded top
 * corners to clip the camera picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC7, padding: 16 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
  },
  bandTexts: { marginLeft: 12 },
  invoices: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  crateBox: { flex: 1, backgroundColor: Colors.white, borderRadius: 12, marginTop: 12 },
  scanner: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  panel: {
    flex: 1,
    backgroundColor: Colors.TQY6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.black, marginTop: 8 },
  counters: { flexDirection: 'row', paddingVertical: 12 },
  counter: { flex: 1, alignItems: 'center' },
  figure: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 32, color: Colors.black },
  green: { color: Colors.TQG0 },
  pending: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.TQC4,
  },
  end: { marginTop: 12 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
  text: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
});
