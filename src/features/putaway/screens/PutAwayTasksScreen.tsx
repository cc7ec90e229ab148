/*
 * Chooses what a putter sees on arriving home and refreshes the open task each time the screen
 * gains focus. The fetch reports back through callbacks: a task may open its own flow at once, and
 * a failure leaves a text with a retry. The body is then picked from that error, the task in the
 * store, the shift state and the site's flags, in that order. Tiles lead to the flows that can be
 * started without a task.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AuthContext, PickingSessionContext } from '@/core/contexts';
import { getVersion } from '@/core/crash/version';
import { ProcessFlags } from '@/core/globals';
import { replaceRoute } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { alertUtil } from '@/core/utils';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { exitApp } from '@/platform/restart';
import { ErrorPopup, PutAwayCard } from '@/ui/components';
import { useBackButton } from '@/ui/hooks/useBackButton';
import { InactiveUserComponent, WorkflowHeader } from '@/features/profile';
import { isRedirect, useReconHook } from '@/features/returns';
import { getPutAwayTask, type NoTaskOutcome } from '../actions';
import { openTarget } from '../home/openTarget';
import { autoResumeTarget } from '../home/taskCard';
import { visibleTiles, type PutawayHomeTile } from '../home/tiles';
import { PutAwayTasksCard } from '../components/PutAwayTasksCard';
import { PutawayItemContext, type PutawayTask } from '../PutawayItemContext';

import { Colors } from '@/ui/tokens';
/**
 * One shared array, because a selector that returned a fresh [] each time would look changed at
 * each store update and make the screen render again.
 */
const NO_FLAGS: Record<string, boolean>[] = [];

/**
 * Returns a component and not an element, since PutAwayCard takes its image as a component.
 */
function tileImage(icon: PutawayHomeTile['icon']) {
  return function TileImage() {
    return <MaterialCommunityIcons name={icon} size={56} color={Colors.TQG318} />;
  };
}
/**
 * Keeps one image component per tile name. A new function at each render would be a new component
 * type to React, which would then unmount and remount the icon. The first icon seen under a name
 * is the one that stays.
 */
const TILE_IMAGES = new Map<string, ReturnType<typeof tileImage>>();
const imageOf = (tile: PutawayHomeTile) => {
  let image = TILE_IMAGES.get(tile.name);
  if (!image) TILE_IMAGES.set(tile.name, (image = tileImage(tile.icon)));
  return image;
};

/**
 * Prefers the message in the response body and otherwise falls back to the error's own text: new
 * Error('x') without a response gives "Error: x".
 */
const serverText = (error: unknown): string => {
  const data = (error as { response?: { data?: { message?: unknown } } })?.response?.data;
  return typeof data?.message === 'string' ? data.message : String(error);
};

/** The putter's home: the open task's card, or the flows the putter may start. */
export function PutAwayTasksScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { userProfileId } = useContext(AuthContext);
  const { setSiteId, setEmployeeId } = useContext(PickingSessionContext);
  const putawayContext = useContext(PutawayItemContext);
  // Only a strict true counts, here and for the shift, so while the profile holds no value the
  // putter is neither on break nor on shift.
  const onBreak = useAppSelector((s) => s.profileState.isBreakActive === true);
  const onShift = useAppSelector((s) => s.profileState.isShiftActive === true);
  const siteId = useAppSelector((s) => s.profileState.siteId);
  const siteFlags = useAppSelector((s) => s.authReducer.siteFlags ?? NO_FLAGS);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId);
  const taskDetails = useAppSelector((s) => s.putAwayState.taskDetails);
  // the text of a failed fetch, shown in place of card and tiles until a fetch succeeds
  const [fetchError, setFetchError] = useState<string | undefined>(undefined);

  useReconHook('PUTTER');
  // Home is the end of the way back, so the back press leaves the app; true marks it as handled.
  useBackButton(
    useCallback(() => {
      exitApp();
      return true;
    }, []),
  );

  // Serves both the focus effect and the retry button. A result without a task clears the error
  // unless it is marked failed, so the body can move on to the tiles.
  const fetchTask = useCallback(() => {
    try {
      dispatch(
        getPutAwayTask({
          userId: userProfileId,
          siteId,
          putawayContext,
          navigateAway: true,
          resolve: (task: PutawayTask) => {
            setFetchError(undefined);
            // The target is read from the task just received, not from the store value of this
            // render, which may be older.
            const target = autoResumeTarget(task);
            if (target) openTarget(navigation, target);
          },
          noTask: ({ failed, message }: NoTaskOutcome) =>
            setFetchError(failed ? message : undefined),
        }),
      );
    } catch (error) {
      // Reached only by what dispatch throws before it returns; a fetch that fails later is
      // reported through noTask.
      alertUtil(serverText(error), '', false);
    }
  }, [dispatch, userProfileId, siteId, putawayContext, navigation]);

  useFocusEffect(
    useCallback(() => {
      // The session's employee and site are written before the fetch starts, with an empty string
      // in place of a missing value. The effect also runs again if one of its three ids changes
      // while the screen has focus.
      setEmployeeId(employeeId ?? '');
      setSiteId(siteId ?? '');
      fetchTask();
      // the context's setters and the task's reader change with each task written; a focus is what counts
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [employeeId, siteId, userProfileId]),
  );

  const openTile = (tile: PutawayHomeTile) => {
    // The redirect flag is cleared before navigating, so the Recon flow does not open with a value
    // left from earlier.
    if (tile.name === 'Recon') dispatch(isRedirect(false));
    navigation.navigate(tile.route as never);
  };

  // The stored flags may be something other than an array, and visibleTiles should then get an
  // empty list.
  const flags = Array.isArray(siteFlags) ? siteFlags : NO_FLAGS;
  // An empty object stands for no task, so counting its keys is needed; a plain truthiness test
  // would take {} for an open task.
  const hasTask = Object.keys(taskDetails ?? {}).length > 0;
  let body;
  // The order of the branches is a rule. An error hides even a stored task, and an open task comes
  // before the shift check, so a putter off shift can still resume it. The tiles need an active
  // shift and no break.
  if (fetchError !== undefined) {
    body = <ErrorPopup message={fetchError} onRetry={fetchTask} />;
  } else if (hasTask) {
    body = <PutAwayTasksCard navigation={navigation} itemDetails={taskDetails} />;
  } else if (onBreak || !onShift) {
    body = <InactiveUserComponent />;
  } else {
    // Tile names serve as list keys, image cache keys and part of the test ids, so they must be
    // unique.
    body = (
      <FlatList
        data={visibleTiles(flags, ProcessFlags.HIDE_OG_RETURN)}
        keyExtractor={(tile) => tile.name}
        numColumns={2}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.gridRow}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <PutAwayCard
              name={item.name}
              Image={imageOf(item)}
              onClick={() => openTile(item)}
              testID={`putaway-tile-${item.name}`}
            />
          </View>
        )}
      />
    );
  }

  return (
    <View style={styles.page} testID="putaway-home">
      <WorkflowHeader
        title={employeeId ?? ''}
        subTitle={getVersion()}
        workflow="PUTTER"
        chooseWorkflow={(route) => replaceRoute(route)}
      />
      {body}
    </View>
  );
}

/**
 * Cells share a row by flex, so with three tiles the last one stretches over the whole second row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  grid: { padding: 8 },
  gridRow: { gap: 8 },
  cell: { flex: 1, height: 150, marginBottom: 8 },
});
