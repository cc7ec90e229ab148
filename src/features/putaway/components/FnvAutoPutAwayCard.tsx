/*
 * Shows a task's putlist id and rows, then takes it through two calls in order: the quick receipt,
 * and the completion from the pop-up that a receipt answered with status 200 opens. Each call has
 * its own single-flight guard, whose busy flag drives its own button. Leaving, by completion or by
 * "Go Back", pops to PutawayBottomTab.
 */
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dervoApiClient } from '@/core/clients';
import { AuthContext } from '@/core/contexts';
import { popTo } from '@/core/navigation/NavigationService';
import { ButtonHOC } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import {
  fastReceiptCompletionBody,
  fastReceiptRows,
  quickFnvBody,
} from '../fastReceipt/fastReceipt';
import type { PutawayTask } from '../putawayItem';
import { alertCallFailure, completePutAway } from '../putlist/completion';
import { CompleteInvoice } from './CompleteInvoice';

export interface FnvAutoPutAwayCardProps {
  /** passed by the screen; the card goes home through the navigation service */
  navigation?: unknown;
  itemDetails: PutawayTask;
}

/** The task's numbers, the fast receipt of its produce, then the completion. */
export function FnvAutoPutAwayCard({ itemDetails }: FnvAutoPutAwayCardProps) {
  const { userProfileId } = useContext(AuthContext);
  // Kept apart from completing, so the receipt button and the pop-up's action each show only their
  // own call as loading.
  const receiving = useSingleFlight();
  const [confirm, setConfirm] = useState(false);
  const completing = useSingleFlight();

  const receive = () =>
    receiving.run(async () => {
      try {
        const answer = await dervoApiClient.stoQuickFnvPutAway(
          quickFnvBody(itemDetails, userProfileId),
        );
        // The pop-up hangs on a 200, so the completion is not offered before an accepted receipt;
        // a thrown error goes to the alert and leaves it shut.
        if (answer.status === 200) setConfirm(true);
      } catch (error) {
        alertCallFailure(error);
      }
    });

  const complete = () =>
    completing.run(async ({ navigated }) => {
      // A falsy result keeps the pop-up open and the screen in place, so the completion can be
      // pressed again.
      if (!(await completePutAway(fastReceiptCompletionBody(itemDetails)))) return;
      // Uses the state setter itself, not the wrapper handed to CompleteInvoice, which would pop
      // the screen a second time.
      setConfirm(false);
      popTo('PutawayBottomTab');
      // Holds the run open until navigated() settles, so it does not end as soon as popTo returns.
      await navigated();
    });

  return (
    <View style={styles.card} testID="fnv-fast-grn">
      <Text style={styles.row} testID="fnv-fast-grn-putlist">
        {'Putlist id : '}
        <Text style={styles.value}>{String(itemDetails.act_id ?? '')}</Text>
      </Text>
      {fastReceiptRows(itemDetails).map((row) => (
        <Text key={row.label} style={styles.row} testID="fnv-fast-grn-row">
          {row.label}
          <Text style={styles.value}>{row.value}</Text>
        </Text>
      ))}
      <Text style={styles.note}>
        This inbound has pending FnV items to putaway. Mark them for fast GRN before proceeding.
      </Text>
      <ButtonHOC
        text="Fast GRN FnV items"
        onPress={() => void receive()}
        busy={receiving.busy}
        width="100%"
        testID="fnv-fast-grn-button"
      />
      <CompleteInvoice
        confirm={confirm}
        setConfirm={(open) => {
          // "Go Back" calls this with false: the pop-up closes and the user leaves without the
          // completion call.
          setConfirm(open);
          if (!open) popTo('PutawayBottomTab');
        }}
        completePutAwayTask={() => void complete()}
        loading={completing.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    gap: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  row: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 15, color: Colors.TQC2 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  note: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1, marginVertical: 8 },
});
