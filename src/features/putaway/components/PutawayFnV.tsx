/*
 * Records a produce line through a two-step bottom sheet: the user first confirms the destination,
 * then enters a quantity. The typed text is parsed to a number or undefined, checked against what
 * the line still has pending, and sent with recordPutAwayItem under a single-flight guard. A
 * successful record hides the sheet and returns it to the first step. The parent owns the
 * visibility and the line, while the step and the quantity live here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, ButtonHOC, Toast, ToastDuration } from '@/ui/components';
import { useAppDispatch } from '@/core/store/hooks';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { recordPutAwayItem, type PutawayRecordRequest } from '../actions';
import type { PutawayItemActivity, PutawayTask } from '../putawayItem';
import { isValidQuantity, parseQuantity, pendingQty, weightOf } from '../putlist/putlist';
import { QuantityStep } from './QuantityStep';

import { Colors } from '@/ui/tokens';
export interface PutawayFnVProps {
  isVisible: boolean;
  hideModal: () => void;
  /**
   * May be undefined while no line is chosen: the pending quantity then counts as 0 and confirm
   * sends nothing.
   */
  data: PutawayItemActivity | undefined;
  /**
   * Names the task in the record, next to the line's own id, which goes out as ia_id.
   */
  actId: PutawayTask['act_id'];
}

/** Puts a fruit-and-vegetable line away to the produce area, without a location scan. */
export function PutawayFnV({ isVisible, hideModal, data, actId }: PutawayFnVProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [step, setStep] = useState<'destination' | 'quantity'>('destination');
  // undefined stands for no quantity and shows as an empty field, which keeps it distinct from the
  // number 0, shown as "0". A held 5 shows as "5".
  const [quantity, setQuantity] = useState<number | undefined>(undefined);
  const recording = useSingleFlight();
  // Worked out again on each render, so it follows both the typed quantity and a line whose
  // pending quantity has changed. QuantityStep receives it along with the line.
  const valid = isValidQuantity(quantity, data ? pendingQty(data) : 0);

  // a refused record keeps the quantity step, ready for another try
  const confirm = () =>
    recording.run(async () => {
      // Checks presence only, which also narrows both types for the request below; the range is
      // judged by valid.
      if (!data || quantity === undefined) return;
      try {
        const requestJSON: PutawayRecordRequest = {
          act_id: actId,
          item_id: data.item_id,
          ia_id: data.id,
          upc_id: data.upc_id,
          variant_id: data.variant_id,
          qty: quantity,
          owner_id: data.owner_id,
        };
        // The wait ends with onSettled, not with the return of dispatch, so the run and its busy
        // flag last as long as the request does.
        await untilSettled((onSettled) =>
          dispatch(
            recordPutAwayItem({
              requestJSON,
              resolve: () => {
                hideModal();
                // Makes the next opening start from the destination, since this component can stay
                // mounted while the sheet is hidden.
                setStep('destination');
              },
              onSettled,
            }),
          ),
        );
      } catch {
        // A throw lands here and leaves the step and the quantity as they are, so the user can
        // confirm again from the same sheet.
        Toast.show('Item PutAway UnSuccessful', ToastDuration.SHORT);
      }
    });

  return (
    <BaseModal
      isVisible={isVisible}
      onBackButtonPress={hideModal}
      onBackdropPress={hideModal}
      style={styles.frame}
      testID="putaway-fnv"
    >
      <View style={[styles.sheet, { height: height / 2 }]}>
        {step === 'destination' ? (
          <View style={styles.content}>
            <MaterialCommunityIcons name="basket-outline" size={64} color={Colors.TQG318} />
            <Text style={styles.title}>Putaway item to</Text>
            <View style={styles.box}>
              <MaterialCommunityIcons name="map-marker-outline" size={28} color={Colors.black} />
              <View>
                <Text style={styles.caption}>Location</Text>
                <Text style={styles.value}>Fruits & Vegetable area</Text>
              </View>
            </View>
            <ButtonHOC
              text="Putaway to FnV Area"
              onPress={() => setStep('quantity')}
              width="100%"
            />
          </View>
        ) : (
          <QuantityStep
            line={data}
            weight={weightOf(data?.item_description)}
            text={quantity === undefined ? '' : String(quantity)}
            onChangeText={(text) => setQuantity(parseQuantity(text))}
            valid={valid}
            busy={recording.busy}
            onConfirm={() => void confirm()}
            onClose={hideModal}
            testID="putaway-fnv"
          />
        )}
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { flex: 1, padding: 16, gap: 12, alignItems: 'stretch' },
  box: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.LINE_GREY,
    borderRadius: 8,
    padding: 12,
  },
  title: { fontSize: 16, fontWeight: '600' },
  caption: { fontSize: 12, color: Colors.TQC2 },
  value: { fontSize: 14, fontWeight: '600' },
});
