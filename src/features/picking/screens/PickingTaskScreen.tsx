/*
 * Chooses the content of the Picking tab from the polled task in the store, while its hooks keep
 * the polling going, ask for an express picker's daily summary and handle the back button. The
 * polling updates the store, and the store redraws the tab.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { exitApp } from '@/platform/restart';
import { DesignationEnum } from '@/ui/constants';
import { useBackButton } from '@/ui/hooks';
import { getTodaySummary } from '@/features/payouts';
import { useReconHook } from '@/features/returns';
import { CancelledOrderNotice } from '../components/home/CancelledOrderNotice';
import { IdleHomeView } from '../components/home/IdleHomeView';
import { TaskCard } from '../components/home/TaskCard';
import { usePickTaskPolling } from '../components/home/usePickTaskPolling';

/** The status of a polled task that stands for the picker's previous order, cancelled. */
const PREVIOUS_ORDER_CANCELLED = 'NEW';

/** The Picking tab: the polled task, a previous order's cancellation, or the picker's home. */
export default function PickingTaskScreen() {
  const dispatch = useAppDispatch();
  const task = useAppSelector((s) => s.pickListState.pickTask ?? null);
  const express = useAppSelector(
    (s) => s.profileState.designation === DesignationEnum.Express_Picker,
  );

  // Called without a callback: the tab's own ticks have no need to bring the picker back to it.
  usePickTaskPolling();
  useReconHook('PICKER');
  // once per visit of the tab
  const summaryAsked = useRef(false);
  useEffect(() => {
    if (!express || summaryAsked.current) return;
    // A ref, as setting it redraws nothing. The effect runs again if the designation arrives late,
    // yet asks once.
    summaryAsked.current = true;
    dispatch(getTodaySummary({}));
  }, [express, dispatch]);
  useBackButton(
    useCallback(() => {
      // Returning true marks the press as handled, which ends its way through the other listeners.
      exitApp();
      return true;
    }, []),
  );

  return (
    <View style={styles.page} testID="home-HomeBottomTab">
      {task && task.act_status === PREVIOUS_ORDER_CANCELLED ? (
        <CancelledOrderNotice task={task} />
      ) : task ? (
        <TaskCard task={task} />
      ) : (
        <IdleHomeView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
