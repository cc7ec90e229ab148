/*
 * Records how many good units of the active variant were put away at the location handed over in
 * the route. The quantity is held as text, checked on each render to enable the button, and sent
 * with the variant's ids when confirmed. A single flight covers both the request and the return to
 * the item scan, so the button stays busy through the two. A refused request leaves the form in
 * place with its text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { ConsignmentStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import {
  FillButton,
  ItemCard,
  ItemCardVariant,
  LocationHeader,
  QuantityInput,
  isInvalid,
} from '@/ui/components';
import { Colors, WidgetColors } from '@/ui/tokens';
import { recordConsignmentPutaway } from '../../actions';
import { useConsignmentHeader } from '../../consignment/components/ConsignmentHeader';
import { useActiveConsignmentVariant } from '../../consignment/useActiveConsignmentVariant';
import { untilSettled, useSingleFlight } from '@/ui/hooks';

type Props = NativeStackScreenProps<ConsignmentStackParamList, 'ConsignmentPutaway'>;

/** The good units put away at the scanned location. */
export function ConsignmentPutaway({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  useConsignmentHeader(navigation);
  const variant = useActiveConsignmentVariant();
  const { scannedLocation, storageType } = route.params;
  // Kept as a string and never converted, so 007 reaches the server as 007. It starts empty, which
  // counts as invalid.
  const [quantity, setQuantity] = useState('');
  const invalid = isInvalid(quantity);

  // Drops a second press while one is running and supplies the busy state for the button.
  const recording = useSingleFlight();
  const confirm = () =>
    recording.run(async ({ navigated }) => {
      Keyboard.dismiss();
      // Gives a truthy result only if done was called before the action settled, which is how
      // success is told from refusal.
      const recorded = await untilSettled((onSettled, done) =>
        dispatch(
          recordConsignmentPutaway({
            putawayQty: quantity,
            locationId: scannedLocation,
            itemId: variant.item_id,
            variantId: variant.variant_id,
            upcId: variant.upc_id,
            // done marks the success before the navigation begins. popTo returns to an item scan
            // further down the stack instead of putting a second one on top.
            resolve: () => {
              done();
              navigation.popTo('ConsignmnetScanUPC');
            },
            onSettled,
          }),
        ),
      );
      // After a success the flight stays open until the move has happened, so the button cannot be
      // pressed again on the way out. After a refusal it ends at once and the user can retry.
      if (recorded) await navigated();
    });

  return (
    <View style={styles.page} testID="consignment-putaway">
      <View style={styles.band}>
        <LocationHeader location={scannedLocation} storageType={storageType} />
      </View>
      <View style={styles.card}>
        <ItemCard
          cardVariant={ItemCardVariant.MINIMAL}
          image={variant.url}
          name={variant.name}
          price={variant.mrp}
          variantDesc={variant.uom}
        />
      </View>
      <View style={styles.bottom}>
        <QuantityInput title="Putaway Quantity" value={quantity} setValue={setQuantity} autoFocus />
        <FillButton
          text="Confirm"
          disabled={invalid}
          backgroundColor={invalid ? Colors.TQC6 : Colors.black}
          animateFillColor={invalid ? Colors.TQC6 : Colors.black}
          color={invalid ? Colors.gray : Colors.white}
          onPress={() => void confirm()}
          busy={recording.busy}
          testID="consignment-putaway-confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: WidgetColors.band, paddingVertical: 4 },
  card: { flex: 1, padding: 8 },
  bottom: { padding: 12, gap: 12 },
});
