/*
 * Presents the assigned task and carries it from the press on "Start Task" to the picking screen.
 * `startStep` decides whether a prompt comes first; both prompts and the direct way end in the
 * same `start`. That run clears the old picking state, dispatches the start and then waits for the
 * navigation, in this order. The task comes from the parent, while the deadline is read from the
 * store.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { globalCatch } from '@/core/utils';
import { FillButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { clearPickingState, startPickingTaskAfterPolling } from '../../actions';
import type { PickTask } from '../../pickTask';
import OrderCountBadge from '../OrderCountBadge';
import BouquetOrderModal from '../prompts/BouquetOrderModal';
import ImageBottomModal from '../prompts/ImageBottomModal';
import { CountdownTimerComponent } from '../timer/CountdownTimerComponent';
import { TaskHeader } from './TaskHeader';

/**
 * Keeps null and undefined from being printed as words in the template strings below, yet lets 0
 * through: an id of 0 shows as '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What "Start Task" does first: a prompt for bouquets, one for a replacement, or the start. */
export function startStep(task: PickTask): 'BOUQUETS' | 'START' | 'REPLACEMENT' {
  // Order lines are tested first, so a replacement order that also has lines gets the bouquet
  // prompt and not the replacement one. A missing list counts as empty.
  if ((task.order_lines?.length ?? 0) > 0) return 'BOUQUETS';
  if (!task.replacement_order) return 'START';
  return 'REPLACEMENT';
}

/** A card that shakes once when it is first drawn. */
function useShake() {
  // The lazy initialiser creates the value once and keeps it for the component's lifetime; a new
  // one on each render would cut the card off from the running animation.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Moves the card to an absolute offset, not by a distance, within 100 ms.
    const step = (to: number) =>
      Animated.timing(offset, {
        toValue: to,
        duration: 100,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      });
    // Five steps of 100 ms make a shake of half a second: 10 right, 10 left, 6 right, 6 left, back
    // to 0. The last step matters, as without it the card would stay shifted. `offset` never
    // changes, so the effect does not run again on later renders.
    Animated.sequence([step(10), step(-10), step(6), step(-6), step(0)]).start();
  }, [offset]);
  return offset;
}

/** The task assigned to the picker, with its deadline and the way to start it. */
export function TaskCard({ task }: { task: PickTask }) {
  const dispatch = useAppDispatch();
  // May be missing, in which case the countdown is left out and the task can still be started.
  const deadline = useAppSelector((s) => s.pickListState.pickingExpectedTime);
  const [bouquetsOpen, setBouquetsOpen] = useState(false);
  const [replacementOpen, setReplacementOpen] = useState(false);
  const shake = useShake();
  // Only the first id is shown and started, even if the task lists several.
  const orderId = task.order_ids?.[0];

  // busy from the press until the started task's screen is in front, or the start failed
  const starting = useSingleFlight();
  // the task as this card shows it, not as a later poll may have changed it
  const start = () =>
    void starting.run(async ({ navigated }) => {
      // Failures are caught inside the run, so they are reported under 'startTask' and the run
      // still ends normally.
      try {
        // Clearing has to be over before the start is dispatched, otherwise it could wipe what the
        // new task has just stored. Both callbacks go into the action, and the awaited result
        // tells whether to go on.
        const cleared = await untilSettled((onSettled, done) =>
          dispatch(
            clearPickingState({
              resolve: done,
              onSettled,
            }),
          ),
        );
        // Ends the run without starting, so the card stays and the picker can press again.
        if (!cleared) return;
        // Unlike the clearing step, this one passes no `resolve` and its result is not looked at;
        // the run simply goes on once the action has settled.
        await untilSettled((onSettled) =>
          dispatch(
            startPickingTaskAfterPolling({ subOrderId: orderId ?? '', response: task, onSettled }),
          ),
        );
        // Keeps the run, and with it the busy button, going until the navigation has happened;
        // ending earlier would allow a second press while this card is still visible.
        await navigated();
      } catch (e) {
        globalCatch(e, 'startTask');
      }
    });

  // Opening a prompt does not make the button busy; that begins with `start`, once the prompt is
  // answered.
  const pressStart = () => {
    const step = startStep(task);
    if (step === 'BOUQUETS') setBouquetsOpen(true);
    else if (step === 'REPLACEMENT') setReplacementOpen(true);
    else start();
  };

  return (
    <View style={styles.page} testID="task-card">
      <TaskHeader locked />
      <Animated.View style={[styles.card, { transform: [{ translateX: shake }] }]}>
        <View style={styles.firstRow}>
          <OrderCountBadge tripOrderCount={task.total_item_count ?? ''} />
          <Text style={styles.orderId}>{`Order ID : ${text(orderId)}`}</Text>
        </View>
        <Text style={styles.heading}>Details</Text>
        <Text style={styles.line}>{`Ancestor : ${text(task.customer_order_no)}`}</Text>
        <Text style={styles.line}>{`Act ID : ${text(task.act_id)}`}</Text>
        <Text style={styles.line}>{`State : ${text(task.act_status)}`}</Text>
        {deadline ? (
          <View style={styles.timer} testID="task-countdown">
            <CountdownTimerComponent endTimeIST={deadline} />
          </View>
        ) : null}
        <FillButton
          text="Start Task"
          onPress={pressStart}
          backgroundColor={Colors.TQG0}
          color={Colors.white}
          marginTop={24}
          marginLeft={0}
          marginRight={0}
          busy={starting.busy}
        />
      </Animated.View>
      <BouquetOrderModal
        visible={bouquetsOpen}
        setVisible={(visible) => {
          setBouquetsOpen(visible);
          // Hiding the bouquet prompt is itself the go-ahead: whenever the modal reports false,
          // the task starts.
          if (!visible) start();
        }}
      />
      <ImageBottomModal
        visible={replacementOpen}
        imagePath="swap-horizontal-circle-outline"
        title="Replacement order"
        subTitle="Customer complaint"
        highLightText={task.return_reason}
        primaryButtonText="Okay, got it"
        primaryCallback={() => {
          // The prompt is closed before the run begins, so it does not lie over the card while the
          // start is under way.
          setReplacementOpen(false);
          start();
        }}
        testID="replacement-prompt"
      />
    </View>
  );
}

/**
 * `orderId` may shrink, which lets a long id wrap beside the badge instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.TQC15,
    elevation: 3,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  orderId: { flexShrink: 1, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  heading: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC11, marginTop: 16 },
  line: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1, marginTop: 6 },
  timer: { marginTop: 16, alignItems: 'flex-start' },
});
