import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { versionName } from '../../../core/crash/version';
import type { RoleHomeRoute } from '../../../core/navigation/routeNames';
import { showToast } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showAlert } from '../../../platform/alert';
import { useScreenFocused } from '../../../ui/components/scanner/useScreenFocused';
import { DesignationEnum, STRINGS } from '../../../ui/constants';
import { untilSettled, useSingleFlight } from '../../../ui/hooks';
import { Colors } from '../../../ui/tokens';
import { activeUserRole, type RoleActivationAnswer } from '../actions';
import { ChooseWorkflowSheet, useWorkflowChoice } from './ChooseWorkflowSheet';
import { IncentiveBanner } from './IncentiveBanner';
import { useOpenProfileTab } from './useOpenProfileTab';

/** The home each activated role opens; another name opens none. */
const ROLE_HOMES: Record<string, RoleHomeRoute> = {
  PICKER: 'HomeBottomTab',
  AUDITOR: 'AuditBottomTab',
  PUTTER: 'PutawayBottomTab',
  FNV: 'FnvAuditBottomTab',
  FLORIST: 'FloristBaseStack',
};

export const homeOfRole = (role: string | null | undefined): RoleHomeRoute | undefined =>
  role ? ROLE_HOMES[role] : undefined;

export interface WorkflowHeaderProps {
  /** the staff id; shown in the Express Picker layout */
  title?: string;
  /** the version text; shown in the Express Picker layout */
  subTitle?: string;
  /** the role of the home */
  workflow?: string;
  /** puts the home of the role just activated in place of this one */
  chooseWorkflow: (route: RoleHomeRoute) => void;
}

const NO_ROLES: string[] = [];
const doNothing = () => undefined;

/** What a press on the break switch does, in the order the checks are made. */
export type SwitchDecision =
  'OPEN_PROFILE_TAB' | 'NOT_IN_FOCUS' | 'CONFIRM_BREAK' | 'END_BREAK' | 'CHOOSE_WORKFLOW';

export function switchDecision(state: {
  onShift: boolean;
  focused: boolean;
  onBreak: boolean;
  designation: string;
}): SwitchDecision {
  if (!state.onShift) return 'OPEN_PROFILE_TAB';
  if (!state.focused) return 'NOT_IN_FOCUS';
  if (!state.onBreak) return 'CONFIRM_BREAK';
  if (state.designation === DesignationEnum.Express_Picker) return 'END_BREAK';
  return 'CHOOSE_WORKFLOW';
}

/** The header of a role home: who works in which workflow, and the switch that takes a break. */
export default function WorkflowHeader({
  title,
  subTitle,
  workflow = 'PUTTER',
  chooseWorkflow,
}: WorkflowHeaderProps) {
  const dispatch = useAppDispatch();
  const focused = useScreenFocused();
  const openProfileTab = useOpenProfileTab();
  const onShift = useAppSelector((s) => s.profileState.isShiftActive === true);
  const onBreak = useAppSelector((s) => s.profileState.isBreakActive === true);
  const designation = useAppSelector((s) => s.profileState.designation ?? DesignationEnum.Captain);
  const roleNames = useAppSelector((s) => s.profileState.roleNames ?? NO_ROLES);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId ?? '');

  const { chosenRole, sheetVisible, setSheetVisible, sheet } = useWorkflowChoice('PUTTER');

  const active = onShift && !onBreak;
  const express = designation === DesignationEnum.Express_Picker;

  // one role change at a time, until its worker has ended
  const switching = useSingleFlight();

  const pressSwitch = () => {
    switch (switchDecision({ onShift, focused, onBreak, designation })) {
      case 'OPEN_PROFILE_TAB':
        openProfileTab();
        return;
      case 'NOT_IN_FOCUS':
        showToast('Screen not in focus');
        return;
      case 'CONFIRM_BREAK':
        showAlert('Break Confirmation', 'Do you want to take a break ?', [
          {
            text: 'YES',
            onPress: () =>
              void switching.run(() =>
                untilSettled((onSettled) =>
                  dispatch(
                    activeUserRole({
                      status: 'DEACTIVATE',
                      roleName: workflow,
                      resolve: doNothing,
                      onSettled,
                    }),
                  ),
                ),
              ),
          },
          { text: 'NO', style: 'cancel' },
        ]);
        return;
      case 'END_BREAK':
        void switching.run(() =>
          untilSettled((onSettled) =>
            dispatch(
              activeUserRole({
                status: 'ACTIVATE',
                roleName: 'PICKER',
                resolve: doNothing,
                onSettled,
              }),
            ),
          ),
        );
        return;
      case 'CHOOSE_WORKFLOW':
        setSheetVisible(true);
    }
  };

  const proceed = () => {
    setSheetVisible(false);
    if (!onShift) {
      showToast('Please mark yourself active!');
      return;
    }
    void switching.run(() =>
      untilSettled((onSettled) =>
        dispatch(
          activeUserRole({
            status: 'ACTIVATE',
            roleName: chosenRole,
            resolve: (answer: RoleActivationAnswer) => {
              const home = homeOfRole(answer.active_role_name);
              if (home) chooseWorkflow(home);
            },
            onSettled,
          }),
        ),
      ),
    );
  };

  return (
    <View style={styles.row} testID="workflow-header">
      <IncentiveBanner />
      {express ? (
        <View style={styles.express}>
          <MaterialCommunityIcons name="account-outline" size={32} color={Colors.TQC11} />
          <View style={styles.texts}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {title}
            </Text>
            {subTitle ? (
              <Text style={styles.subTitle}>{subTitle}</Text>
            ) : title ? (
              <View style={styles.subTitleSpace} />
            ) : null}
          </View>
        </View>
      ) : (
        <View>
          <View style={styles.chip} testID="workflow-header-chip">
            <MaterialCommunityIcons name="account-outline" size={16} color={Colors.TQC1} />
            <Text style={styles.chipText}>{`${employeeId} | ${versionName}`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Workflow ${workflow}`}
            onPress={() => setSheetVisible(true)}
            style={styles.dropdown}
            testID="workflow-dropdown"
          >
            <Text style={styles.dropdownText}>{workflow}</Text>
            <MaterialCommunityIcons name="chevron-down" size={20} color={Colors.TQC1} />
          </Pressable>
        </View>
      )}
      <View style={styles.status}>
        <Text style={styles.statusText} testID="workflow-status">
          {active ? 'Active' : 'Inactive'}
        </Text>
        <Switch
          value={active}
          onValueChange={pressSwitch}
          disabled={switching.busy}
          trackColor={{ false: Colors.TQR1, true: 'green' }}
          thumbColor={Colors.white}
          style={styles.switch}
          accessibilityLabel="Shift active"
          testID="workflow-switch"
        />
      </View>
      <ChooseWorkflowSheet
        visible={sheetVisible && focused}
        roleNames={roleNames}
        {...sheet}
        onProceed={proceed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    elevation: 4,
    shadowColor: 'rgba(0, 0, 0, .2)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 1,
  },
  express: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6 },
  texts: { flexShrink: 1 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  subTitle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 11, color: Colors.TQC1, opacity: 0.6 },
  subTitleSpace: { height: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: Colors.TQC7,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 6,
  },
  chipText: { fontSize: 12, fontFamily: STRINGS.CELIAS_MEDIUM, color: Colors.TQC1 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.TQC4,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 4,
  },
  dropdownText: { fontSize: 14, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  status: { alignItems: 'center' },
  statusText: { fontSize: 14, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  switch: { transform: [{ scale: 1.3 }], marginTop: 6 },
});
