/*
 * Makes up the home screen for a picker without a task. Profile and shift data are read from the
 * store and decide which parts appear: the earnings banner depends on the designation, the fetch
 * block on an active shift without a break. The fetch block dispatches a poll and does not handle
 * its answer here. Its own state only limits how soon the next press is accepted.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getVersion } from '@/core/crash/version';
import { navigate, replaceRoute } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { FillButton } from '@/ui/components';
import { DesignationEnum, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { InactiveUserComponent, WorkflowHeader } from '@/features/profile';
import { fetchPickTask } from '../../actions';
import { TodayEarningsBanner } from './TodayEarningsBanner';

/**
 * How long the fetch button stays grey after a press. The time is fixed and does not follow the
 * poll's answer.
 */
export const FETCH_TASK_REFRESH_MS = 2000;
/**
 * Delay before a press on "Refresh Queue" resets the button state.
 */
export const REFRESH_QUEUE_CLEAR_MS = 3000;

/** "Fetch Task": one poll per press, then grey for 2000 ms; "Refresh Queue" sends nothing. */
function FetchTask() {
  const dispatch = useAppDispatch();
  // Drives only what is drawn. It takes effect at the next render, which is why the press guard is
  // kept in a ref that changes at once.
  const [refreshing, setRefreshing] = useState(false);
  // a second press before the grey state is drawn is dropped too
  const taken = useRef(false);
  // Ids are added and not taken out again; clearing a timer that has already fired does nothing,
  // so the old ones do no harm.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The effect does nothing on mount and only returns its cleanup. The array is read at unmount,
  // so timers started later are included and none sets state on a removed component.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Ref and state must be reset together: with only the state cleared, the button would look ready
  // but `press` would still return early.
  const later = (ms: number) =>
    timers.current.push(
      setTimeout(() => {
        taken.current = false;
        setRefreshing(false);
      }, ms),
    );

  // The guard is set before anything else, and the timer is started ahead of the dispatch, so the
  // button becomes free again even if dispatching throws.
  const press = () => {
    if (taken.current) return;
    taken.current = true;
    setRefreshing(true);
    later(FETCH_TASK_REFRESH_MS);
    dispatch(fetchPickTask());
  };

  return (
    <View style={styles.fetch}>
      <FillButton
        text={refreshing ? 'Refreshing...' : 'Fetch Task'}
        disabled={refreshing}
        onPress={press}
        width="70%"
        backgroundColor={refreshing ? Colors.TQC11 : Colors.black}
        color={refreshing ? Colors.white : Colors.TQY1}
        marginLeft={0}
        marginRight={0}
        testID="fetch-task"
      />
      <Pressable onPress={() => later(REFRESH_QUEUE_CLEAR_MS)} accessibilityRole="button">
        <Text style={styles.refreshQueue}>Refresh Queue</Text>
      </Pressable>
    </View>
  );
}

/** The picker home without a task: who works, today's earnings, the last order and the shift state. */
export function IdleHomeView() {
  // Read from the context directly because `useNavigation` throws outside a navigator, while this
  // gives undefined; the optional call below then does nothing.
  const navigation = useContext(NavigationContext);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId ?? '');
  // An unknown designation counts as Captain, which keeps the earnings banner hidden until the
  // profile says otherwise.
  const designation = useAppSelector((s) => s.profileState.designation ?? DesignationEnum.Captain);
  // An unknown shift state counts as not working, but an unknown break state counts as no break.
  // The selector returns a plain boolean, so other changes to the profile do not redraw the screen
  // through it.
  const working = useAppSelector(
    (s) => s.profileState.isShiftActive === true && s.profileState.isBreakActive !== true,
  );
  // When `working` turns false, `FetchTask` is unmounted, which clears its timers and its grey
  // state; it starts afresh when the shift resumes.
  return (
    <View style={styles.page} testID="picker-idle-home">
      <WorkflowHeader
        title={employeeId}
        subTitle={getVersion()}
        workflow={STRINGS.PICKER}
        chooseWorkflow={replaceRoute}
      />
      {designation === DesignationEnum.Express_Picker ? (
        <TodayEarningsBanner onPress={() => navigation?.navigate('EarningTab')} />
      ) : null}
      <Pressable
        onPress={() => navigate('LastOrderDetails')}
        accessibilityRole="button"
        style={styles.lastOrder}
        testID="last-order-detail"
      >
        <Text style={styles.lastOrderText}>Last Order Detail -</Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.TQC1} />
      </Pressable>
      <View style={styles.centre}>
        <InactiveUserComponent />
      </View>
      {working ? <FetchTask /> : null}
    </View>
  );
}

/**
 * `centre` takes up the free height and so pushes the fetch block to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  lastOrder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC15,
  },
  lastOrderText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  centre: { flex: 1 },
  fetch: { alignItems: 'center', paddingBottom: 24 },
  refreshQueue: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.TQC2,
    marginTop: 12,
    padding: 4,
  },
});
