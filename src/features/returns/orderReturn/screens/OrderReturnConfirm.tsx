/*
 * Lists the marked quantities as lines and records them as one return when the slide reaches its
 * end. `record` runs under a single flight, turns the lines into request items and sends them
 * through `attempts`, which can also check whether a send without an answer was recorded after
 * all. A failure alerts and leaves the slide ready for a retry. A success shows the sheet, waits,
 * and goes back to the home below this flow. `lostOnce` carries knowledge from one failed slide to
 * the next.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AuthContext, PickingSessionContext } from '@/core/contexts';
import type { OrderReturnStackParamList, RootStackParamList } from '@/core/navigation/routeNames';
import { alertUtil } from '@/core/utils';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, CommonSwipeButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { useSingleFlight } from '@/ui/hooks';
import { OrderHeader } from '../components/OrderHeader';
import { OrderReturnListTile } from '../components/OrderReturnListTile';
import { serviceFailureOf } from '@/core/clients';
import { recordAttempts } from '@/core/http';
import { isOrderReturned, recordFailureAlert } from '../failures';
import { orderReturnApiClient } from '../orderReturnApiClient';
import { inwardItems, returnLines, totalUnits, type ReturnItem } from '../returnQuantities';
import { Colors } from '@/ui/tokens';

/**
 * The composite type adds the root stack's routes, which `popTo('PutawayBottomTab')` needs, since
 * that route is outside the order-return stack.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<OrderReturnStackParamList, 'OrderReturnConfirm'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** After a recorded return the task list follows this long after. */
export const TASK_LIST_DELAY_MS = 2000;

/** The marked items line by line; sliding to the end records them as a return task. */
export function OrderReturnConfirm({ navigation, route }: Props) {
  const { orderId } = route.params;
  // The cast checks nothing at run time: the caller has to pass items already marked for return.
  const marked = route.params.data as ReturnItem[];
  const { employeeId, siteId } = useContext(PickingSessionContext);
  const { userProfileId } = useContext(AuthContext);
  // Computed once on mount, so the rows and the request are built from the same lines however
  // often the screen renders.
  const [lines] = useState(() => returnLines(marked));
  const total = useMemo(() => totalUnits(marked), [marked]);
  const [done, setDone] = useState(false);
  const [sheet, setSheet] = useState(false);
  // one send at a time, from the completed slide until the task list is in front
  const sending = useSingleFlight();
  // `recordAttempts` is passed uncalled, as a lazy initialiser, so one attempts object lasts as
  // long as the screen. A retry of the same items and order can then go out under the first
  // request's id.
  const [attempts] = useState(recordAttempts);
  // a send of this return lost its answer: a later "already returned" is that send's
  const lostOnce = useRef(false);

  const record = () =>
    sending.run(async ({ wait, navigated }) => {
      // The single flight blocks a second slide while a run is going; this check stops one that
      // starts after a success from recording the return twice.
      if (done) return;
      const items = inwardItems(lines);
      // A missing profile id becomes an empty string; `String(null)` alone would send the text
      // "null".
      const userId = String(userProfileId ?? '');
      const outcome = await attempts.send({
        key: { items, orderId },
        // The request id comes from `attempts`, not from here, so that a repeat can be recognised
        // as the same return.
        send: (requestId) =>
          orderReturnApiClient.returnItems(items, orderId, employeeId, userId, siteId, requestId),
        // after a lost answer: the order's pendency says whether the return was recorded
        reload: () =>
          orderReturnApiClient.getReturnItems(orderId).then(
            () => false,
            (error: unknown) => isOrderReturned(serviceFailureOf(error)),
          ),
        // Slide one loses its answer and the reload still finds the order open, so it fails and
        // sets the flag. If slide two is then refused as already returned, the first send did it,
        // and this counts as success. Without the flag, an order returned by someone else would
        // also pass as recorded here.
        alreadyDone: (failure) => lostOnce.current && isOrderReturned(failure),
      });
      if (outcome.status === 'failed') {
        // Kept in a ref because no part of the display depends on it and the next run has to read
        // it.
        if (outcome.failure.lost) lostOnce.current = true;
        // signing out says so itself
        if (outcome.failure.kind === 'signedOut') return;
        const { title, text } = recordFailureAlert(outcome.error);
        alertUtil(text, title, false);
        // Leaves with `done` still false, so the slide can be used again.
        return;
      }
      setSheet(true);
      // Set apart from `sheet`: dismissing the sheet must not bring the slide back.
      setDone(true);
      // The run stays open during the delay, so slides meanwhile are ignored. Closing the sheet
      // early does not shorten it.
      await wait(TASK_LIST_DELAY_MS);
      setSheet(false);
      // back to the home already in the stack, not a second one over it
      navigation.popTo('PutawayBottomTab');
      await navigated();
    });

  return (
    <View style={styles.page} testID="order-return-confirm">
      <OrderHeader title="Item Return List" navigation={navigation} />
      <Text style={styles.total}>{`Return quantity : ${total}`}</Text>
      <FlatList
        style={styles.list}
        data={lines}
        keyExtractor={(line, index) => `${String(line.item_id)}-${line.invState}-${index}`}
        renderItem={({ item: line, index }) => (
          <OrderReturnListTile variant="confirm" item={line} index={index} />
        )}
      />
      <View style={styles.footer}>
        <View style={styles.note}>
          <MaterialCommunityIcons name="information-outline" size={20} color={Colors.TQC2} />
          <Text style={styles.noteText}>Completing return will create return task</Text>
        </View>
        <CommonSwipeButton
          title="Slide to complete return"
          doneTitle="Return Complete"
          completeAt={1}
          busy={sending.busy && !done}
          done={done}
          onComplete={() => void record()}
        />
      </View>
      <BaseModal
        isVisible={sheet}
        onBackdropPress={() => setSheet(false)}
        onBackButtonPress={() => setSheet(false)}
        style={styles.sheetFrame}
        testID="order-return-success"
      >
        <View style={styles.sheet}>
          <MaterialCommunityIcons name="check-circle" size={72} color={Colors.TQG318} />
          <Text style={styles.sheetText}>Return Task created</Text>
        </View>
      </BaseModal>
    </View>
  );
}

/**
 * `sheetFrame` removes the margin and pushes the content down, so the success sheet sits on the
 * bottom edge with just its top corners rounded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  total: { padding: 16, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.black },
  list: { flex: 1 },
  footer: { backgroundColor: Colors.white, paddingTop: 10 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  noteText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
  sheetFrame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    alignItems: 'center',
    gap: 14,
    padding: 32,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.black },
});
