/*
 * Asks how many units of the active item go to the location passed in the route, then dispatches
 * the putaway record. The item, order and user come from the store, while the typed text is local
 * and is turned into an accepted quantity on each render. That derived quantity both enables the
 * button and goes into the payload, so the two cannot disagree.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReconStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { CustomButton } from '@/ui/components/buttons/CustomButton';
import { QuantityInput } from '@/ui/components/quantity/QuantityInput';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { asReconNavigation, recordPutaway } from '../actions';
import { ReconItemCard } from '../components/ReconItemCard';
import { acceptedQuantity, putawayCardQty, putawayLimit, putawayRecord } from '../reconRules';

type Props = NativeStackScreenProps<ReconStackParamList, 'ReconItemPutawayScreen'>;

/** The quantity put away at the confirmed location (none for fresh produce), and its record. */
export function ReconItemPutawayScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The item comes from the store, not from the route params; until one is set there, neither the
  // card nor the button is drawn.
  const active = useAppSelector((s) => s.reconReducer.reconActiveDataWithVariants);
  const order = useAppSelector((s) => s.reconReducer.reconOrderInfo);
  const userId = useAppSelector((s) => s.authReducer.userProfileData.userProfileId);
  const [typed, setTyped] = useState('');
  // Undefined means there is no item or the typed text is not accepted within the item's limit;
  // the button stays disabled for it.
  const quantity = active ? acceptedQuantity(typed, putawayLimit(active)) : undefined;

  // busy until the worker's success has taken the screen back, or the record failed
  const recording = useSingleFlight();
  const confirm = () =>
    recording.run(async () => {
      // Returning here ends the run without a request, and it narrows both values for the payload
      // below. A quantity of 0 is not stopped by this check, because only undefined is.
      if (!active || quantity === undefined) return;
      const payload = putawayRecord({
        order,
        userId,
        location: route.params.location,
        item: active,
        quantity,
      });
      // When no record can be built from these values, nothing is dispatched and the button
      // becomes usable again.
      if (!payload) return;
      // Waiting for onSettled keeps the button busy for the whole request, not just for the
      // dispatch, which returns earlier.
      await untilSettled((onSettled) =>
        dispatch(recordPutaway({ payload, navigation: asReconNavigation(navigation), onSettled })),
      );
    });

  return (
    <View style={styles.page} testID="recon-putaway-screen">
      <View style={styles.card}>
        {active ? (
          <ReconItemCard
            item={active}
            hideLocation
            showVariantQty
            variantQty={putawayCardQty(active)}
          />
        ) : null}
      </View>
      <View style={styles.bottom}>
        <QuantityInput title="Putaway Qty." value={typed} setValue={setTyped} />
        {active ? (
          <View style={styles.button}>
            <CustomButton
              title="Confirm"
              disabled={quantity === undefined}
              busy={recording.busy}
              onPress={() => void confirm()}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card area has a fixed height and is drawn even without an item, so the input below keeps its
 * place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  card: { height: 200 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  button: { marginTop: 16 },
});
