/*
 * Reads product UPCs for an open consignment and lets the putter end it. A scan dispatches a
 * variant look-up, and the variant selection opens only when that look-up calls its resolve, so an
 * unresolved one leaves the putter here. Ending goes from the footer button through the confirm
 * sheet to a completion run as a single flight, whose busy flag shows on the footer button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ConsignmentStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { ButtonHOC, ItemScanHOC, WarningPicture } from '@/ui/components';
import { BUTTON_HOC_TYPE } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { completeConsignment, getVariantsByUpcForConsignment } from '../../actions';
import { ConsignmentConfirmSheet } from '../../consignment/components/ConsignmentConfirmSheet';
import { useConsignmentHeader } from '../../consignment/components/ConsignmentHeader';
import { untilSettled, useSingleFlight } from '@/ui/hooks';

type Props = NativeStackScreenProps<ConsignmentStackParamList, 'ConsignmnetScanUPC'>;

/** The working screen of an open consignment task: the next item's UPC, or the task's end. */
export function ConsignmnetScanUPC({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [confirming, setConfirming] = useState(false);
  useConsignmentHeader(navigation);

  const onScan = useCallback(
    (upcId: string) => {
      dispatch(
        getVariantsByUpcForConsignment({
          upcId,
          resolve: () => navigation.navigate('ConsignmnetVariantSelection'),
        }),
      );
    },
    [dispatch, navigation],
  );

  const completing = useSingleFlight();
  const complete = () =>
    completing.run(async ({ navigated }) => {
      // The sheet closes before the request goes out, so the wait shows on the footer button
      // behind it.
      setConfirming(false);
      const completed = await untilSettled((onSettled, done) =>
        dispatch(
          completeConsignment({
            resolve: () => {
              done();
              // A reset rather than a navigate: ConsignmentHome becomes the sole route, so going
              // back cannot reopen the completed task.
              navigation.reset({ index: 0, routes: [{ name: 'ConsignmentHome' }] });
            },
            onSettled,
          }),
        ),
      );
      // After a success the flight is held until the navigation is through, so the button stays
      // busy while the screen is replaced. Without one the run ends here and the button can be
      // used again.
      if (completed) await navigated();
    });

  return (
    <View style={styles.page} testID="consignment-scan-upc">
      <View style={styles.scan}>
        <ItemScanHOC title="Scan product UPC" type="GOOD" onBarcodeRead={onScan} allowManualInput />
      </View>
      <View style={styles.footer}>
        <ButtonHOC
          type={BUTTON_HOC_TYPE.SECONDARY}
          text="Complete and scan next crate"
          onPress={() => setConfirming(true)}
          busy={completing.busy}
        />
      </View>
      <ConsignmentConfirmSheet
        visible={confirming}
        picture={<WarningPicture />}
        title="Want to complete putaway?"
        subTitle="Make sure all good items are kept on location"
        primaryButtonText="Yes, move to next crate"
        secondaryButtonText="Go Back"
        primaryCallback={() => void complete()}
        setVisible={setConfirming}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC8 },
  scan: { flex: 1 },
  footer: { padding: 12 },
});
