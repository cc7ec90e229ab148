import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import { AppGlobals } from '@/core/globals';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { globalCatch } from '@/core/utils';
import { useScreenFocused } from '@/ui/components/scanner/useScreenFocused';
import { useLatest } from '@/ui/hooks';
import { isRedirect, RECON_STATUSES, reconTaskPolling, type ReconTaskQuery } from './actions';

export const RECON_POLL_MS = 30000;
const NO_FLAGS: Record<string, boolean>[] = [];

/** A picker is sent recon tasks only where the site hands them to pickers. */
const roleTakesRecon = (
  activeRoleName: string | null | undefined,
  flags: readonly Record<string, boolean>[],
) => activeRoleName !== 'PICKER' || flags[0]?.assign_recon_to_picker === true;

/**
 * Recon polling of a role home: while the home is focused, the shift runs and the site returns
 * to recon, the tasks assigned to the staff member are asked for at once and every 30 s; once
 * some are stored the staff member is taken into the recon flow.
 */
export function useReconHook(formScreen: string): void {
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocused();
  const reconTasks = useAppSelector((s) => s.reconReducer.reconTasks);
  const siteId = useAppSelector((s) => s.profileState.siteId);
  const activeRoleName = useAppSelector((s) => s.profileState.activeRoleName);
  const onShift = useAppSelector((s) => s.profileState.isShiftActive === true);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId);
  const siteFlags = useAppSelector((s) => s.authReducer.siteFlags ?? NO_FLAGS);
  const latest = useLatest({
    siteId,
    activeRoleName,
    employeeId,
    siteFlags,
    navigation,
    formScreen,
  });

  // started at each focus and whenever the shift or the site's flags change while focused
  useEffect(() => {
    if (!focused) return undefined;
    const { siteId: site, activeRoleName: role, employeeId: empId } = latest.current;
    const flags = Array.isArray(siteFlags) ? siteFlags : NO_FLAGS;
    if (!roleTakesRecon(role, flags) || !onShift || flags.length === 0) return undefined;
    if (flags[0]?.return_recon !== true) return undefined;
    const payload: ReconTaskQuery = { siteId: site, limit: 50, offset: 0, status: RECON_STATUSES };
    const poll = () => dispatch(reconTaskPolling({ payload, empId }));
    poll();
    const timer = setInterval(poll, RECON_POLL_MS);
    return () => clearInterval(timer);
  }, [focused, onShift, siteFlags, dispatch, latest]);

  // at mount and at every new task list, focused or not
  useEffect(() => {
    try {
      if (!Array.isArray(reconTasks) || reconTasks.length === 0) return;
      if (AppGlobals.screenName === 'ReconTasksScreen') return;
      const {
        activeRoleName: role,
        siteFlags: flags,
        navigation: nav,
        formScreen: from,
      } = latest.current;
      if (!roleTakesRecon(role, Array.isArray(flags) ? flags : NO_FLAGS)) return;
      dispatch(isRedirect({ isRedirect: true, formScreen: from }));
      if (from === 'PICKER') void sendAnalyticsEvent(ANALYTICS_ENUM.RECON_PICKER_ASSIGN);
      nav?.navigate('ReconStack');
    } catch (e) {
      globalCatch(e, 'reconHook');
    }
  }, [reconTasks, dispatch, latest]);
}
