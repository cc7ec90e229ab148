/*
 * Lists a site's cancelled orders and turns a chosen one into the user's putaway task. The list is
 * loaded on mount and again on retry, and the loading flag, error text and rows together decide
 * which view is drawn. A start takes two calls in order: the first asks the back end to start the
 * order as a task, the second fetches the user's task, and its result decides which screen comes
 * next. A failed start leaves the list as it is.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { dervoApiClient, serviceFailureOf } from '@/core/clients';
import { AuthContext, PickingSessionContext } from '@/core/contexts';
import { ERROR_MSG } from '@/core/http';
import { popTo } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { alertUtil } from '@/core/utils';
import { ErrorPopup } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { getPutAwayTask } from '../actions';
import {
  CANCELLED_TASK_TYPE,
  cancelledPickedRow,
  type CancelledPickedRow,
} from '../cancelled/cancelledRows';
import { CancelledPickedCard } from '../components/CancelledPickedCard';
import type { PutawayTask } from '../putawayItem';
import { PutawayItemContext } from '../PutawayItemContext';

/** The server's text of a failed call; the general one without it. */
const failureText = (error: unknown): string => {
  // The body's message is unchecked data, so anything but a non-empty string, such as an object,
  // gives way to the general text.
  const message: unknown = serviceFailureOf(error).body?.message;
  return typeof message === 'string' && message !== '' ? message : ERROR_MSG;
};

/**
 * Order ids act as list keys, so they need to be unique among the rows.
 */
const keyOf = (row: CancelledPickedRow) => row.orderId;

/** The site's orders cancelled after picking, each startable as a putaway task. */
export function CancelledPickedScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { siteId } = useContext(PickingSessionContext);
  const { userProfileId } = useContext(AuthContext);
  const putawayContext = useContext(PutawayItemContext);
  // Starts as true so that the first render shows the spinner and not "No Pending Tasks" before
  // anything was loaded.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string>();
  const [rows, setRows] = useState<CancelledPickedRow[]>();
  // one start at a time; its card shows it
  const starting = useSingleFlight();
  // Not cleared after a start; the card reads it together with the busy flag, so an old id has no
  // effect while nothing runs.
  const [startingId, setStartingId] = useState<string>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    try {
      const answer = await dervoApiClient.fetchCancelledPutawayTasks(siteId);
      // An answer whose data is not an array counts as an empty list and shows as no pending
      // tasks, not as an error.
      const list: PutawayTask[] = Array.isArray(answer.data) ? answer.data : [];
      // The screen may have been left while the call ran; the late answer is then dropped without
      // touching state.
      if (!mounted.current) return;
      setRows(list.map(cancelledPickedRow));
      setLoading(false);
    } catch (error) {
      if (!mounted.current) return;
      setLoadError(failureText(error));
      setLoading(false);
    }
    // loaded once per visit: the site is the one the home wrote
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // its state changes come after the call's answer
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  // The old error has to be cleared here, since a successful load does not do it and the error is
  // drawn in preference to the rows.
  const retry = () => {
    setLoading(true);
    setLoadError(undefined);
    void load();
  };

  // The id is set before the first await so the tapped card can show as busy during both calls.
  // The task is fetched only after the start succeeded.
  const start = (row: CancelledPickedRow) =>
    starting.run(async ({ navigated }) => {
      setStartingId(row.orderId);
      try {
        await dervoApiClient.fetchPutAwayItems({
          order_id: row.orderId,
          type: CANCELLED_TASK_TYPE,
          user_id: userProfileId,
          site_id: siteId,
        });
      } catch (error) {
        // A failed start is alerted and ends the run here, so no task is fetched and the user can
        // pick an order again.
        alertUtil(failureText(error), '', false);
        return;
      }
      // Wraps the dispatched action's callbacks in one promise, so the run can wait for their
      // outcome. Both callbacks that change screen call done before they navigate.
      const moved = await untilSettled((onSettled, done) =>
        dispatch(
          getPutAwayTask({
            siteId,
            userId: userProfileId,
            putawayContext,
            navigateAway: true,
            resolve: () => {
              done();
              navigation.navigate('ItemDetailsScreen', { orderId: row.orderId });
            },
            // the started task shows on the home once a fetch finds it
            noTask: () => {
              done();
              popTo('PutawayBottomTab');
            },
            onSettled,
          }),
        ),
      );
      // Awaited inside the run, which keeps the start unfinished until the navigation helper
      // settles; otherwise the cards could be tapped again during the move.
      if (moved) await navigated();
    });

  // While loading, the spinner replaces the whole page, so a retry also takes the error popup
  // away.
  if (loading) {
    return (
      <View style={styles.centre} testID="cancelled-picked-loading">
        <ActivityIndicator size="large" color={Colors.TQC1} />
      </View>
    );
  }
  // The order of the checks matters: an error comes first, then the rows, and the empty text is
  // left for a load that succeeded with nothing in it.
  return (
    <View style={styles.page} testID="cancelled-picked-screen">
      {loadError !== undefined ? (
        <ErrorPopup message={loadError} onRetry={retry} />
      ) : rows && rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <CancelledPickedCard
              row={item}
              busy={starting.busy && startingId === item.orderId}
              onStart={() => void start(item)}
            />
          )}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.empty}>No Pending Tasks</Text>
        </View>
      )}
    </View>
  );
}

export default CancelledPickedScreen;

/**
 * Declared below the component that uses it, which works because the styles are read only at
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 16 },
  empty: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.TQC1 },
});
