/*
 * Decides what the break switch does and carries out role changes for a role home's header. A
 * press is turned into a decision from shift, focus, break and designation, and the decision leads
 * to the Profile tab, a toast, a confirmation, a direct activation or the workflow sheet. Breaks
 * and role changes all go through `activate`, which dispatches one action and stays busy until its
 * worker settles. The displayed state is read from the store, so it changes when the store does,
 * not on the press.
 */
import { showToast } from '@/core/navigation/NavigationService';
import type { RoleHomeRoute } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showAlert } from '@/platform/alert';
import { useScreenFocused } from '@/ui/components/scanner/useScreenFocused';
import { DesignationEnum } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { activeUserRole, type RoleActivation, type RoleActivationAnswer } from '../actions';
import { useWorkflowChoice } from './ChooseWorkflowSheet';
import { useOpenProfileTab } from './useOpenProfileTab';

/** The home each activated role opens; another name opens none. */
const ROLE_HOMES: Record<string, RoleHomeRoute> = {
  PICKER: 'HomeBottomTab',
  AUDITOR: 'AuditBottomTab',
  PUTTER: 'PutawayBottomTab',
  FNV: 'FnvAuditBottomTab',
  FLORIST: 'FloristBaseStack',
};

/**
 * An empty or missing role gives undefined, as does a name without a home: 'AUDITOR' gives
 * 'AuditBottomTab', 'ADMIN' gives undefined. Callers must handle undefined by staying where they
 * are.
 */
export const homeOfRole = (role: string | null | undefined): RoleHomeRoute | undefined =>
  role ? ROLE_HOMES[role] : undefined;

/** What a press on the break switch does, in the order the checks are made. */
export type SwitchDecision =
  'OPEN_PROFILE_TAB' | 'NOT_IN_FOCUS' | 'CONFIRM_BREAK' | 'END_BREAK' | 'CHOOSE_WORKFLOW';

/**
 * Pure, so the order can be tested without a screen. The order matters: off shift with a leftover
 * break flag gives OPEN_PROFILE_TAB, not the workflow sheet.
 */
export function switchDecision(state: {
  onShift: boolean;
  focused: boolean;
  onBreak: boolean;
  designation: string;
}): SwitchDecision {
  if (!state.onShift) return 'OPEN_PROFILE_TAB';
  if (!state.focused) return 'NOT_IN_FOCUS';
  if (!state.onBreak) return 'CONFIRM_BREAK';
  // Reached only on shift, focused and on a break, so the designation matters for ending a break
  // and never for starting one.
  if (state.designation === DesignationEnum.Express_Picker) return 'END_BREAK';
  return 'CHOOSE_WORKFLOW';
}

/**
 * One shared array, because a new `[]` from the selector would be a different reference each time
 * and cause needless renders.
 */
const NO_ROLES: string[] = [];
const doNothing = () => undefined;

/**
 * The role home header's work: the break switch (a break starts after its confirmation, ends by
 * the workflow chosen, or at once for an express picker) and the workflow sheet, one role change
 * at a time.
 */
export function useWorkflowHeader(
  workflow: string,
  chooseWorkflow: (route: RoleHomeRoute) => void,
) {
  const dispatch = useAppDispatch();
  const focused = useScreenFocused();
  const openProfileTab = useOpenProfileTab();
  // Comparing with true makes an undefined flag, as before the first details arrive, count as off
  // shift.
  const onShift = useAppSelector((s) => s.profileState.isShiftActive === true);
  const onBreak = useAppSelector((s) => s.profileState.isBreakActive === true);
  const designation = useAppSelector((s) => s.profileState.designation ?? DesignationEnum.Captain);
  const roleNames = useAppSelector((s) => s.profileState.roleNames ?? NO_ROLES);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId ?? '');

  const { chosenRole, sheetVisible, setSheetVisible, sheet } = useWorkflowChoice('PUTTER');

  // one role change at a time, until its worker has ended
  const switching = useSingleFlight();
  // `run` holds the flight open until `onSettled` fires, so `busy` covers the whole worker and not
  // just the dispatch. `resolve` is separate: it receives the answer.
  const activate = (
    status: RoleActivation,
    roleName: string,
    resolve: (answer: RoleActivationAnswer) => void,
  ) =>
    void switching.run(() =>
      untilSettled((onSettled) =>
        dispatch(activeUserRole({ status, roleName, resolve, onSettled })),
      ),
    );

  const pressSwitch = () => {
    switch (switchDecision({ onShift, focused, onBreak, designation })) {
      case 'OPEN_PROFILE_TAB':
        openProfileTab();
        return;
      case 'NOT_IN_FOCUS':
        showToast('Screen not in focus');
        return;
      case 'CONFIRM_BREAK':
        // Nothing is sent until "YES" is pressed, and the role deactivated is this home's
        // `workflow`, not the one chosen in the sheet.
        showAlert('Break Confirmation', 'Do you want to take a break ?', [
          { text: 'YES', onPress: () => activate('DEACTIVATE', workflow, doNothing) },
          { text: 'NO', style: 'cancel' },
        ]);
        return;
      case 'END_BREAK':
        activate('ACTIVATE', 'PICKER', doNothing);
        return;
      case 'CHOOSE_WORKFLOW':
        setSheetVisible(true);
    }
  };

  // The sheet closes before the shift check, so it is gone on both paths. The check is needed
  // because `openSheet` does not look at the shift.
  const proceed = () => {
    setSheetVisible(false);
    if (!onShift) {
      showToast('Please mark yourself active!');
      return;
    }
    // The new home follows the role named in the answer, not `chosenRole`. If the answer names
    // none, or one without a home, the current home stays.
    activate('ACTIVATE', chosenRole, (answer) => {
      const home = homeOfRole(answer.active_role_name);
      if (home) chooseWorkflow(home);
    });
  };

  return {
    employeeId,
    roleNames,
    /** a shift runs and no break */
    active: onShift && !onBreak,
    express: designation === DesignationEnum.Express_Picker,
    pressSwitch,
    switching: switching.busy,
    // Opening just sets the flag; the sheet also needs focus to be visible. Losing focus hides it
    // without clearing the flag, so it shows again when focus returns.
    openSheet: () => setSheetVisible(true),
    sheet: { ...sheet, visible: sheetVisible && focused, onProceed: proceed },
  };
}
