import { useEffect, useState } from 'react';
import { getUserInfo } from '@/core/actions/userInfo';
import { logout } from '@/core/auth/actions';
import { navigate, replaceRoute } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getScreenNameFromRole } from '@/core/utils';
import { useScannerReads } from '@/ui/components/scanner/useScannerReads';
import { useScreenFocused } from '@/ui/components/scanner/useScreenFocused';
import { DesignationEnum } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { attendanceDetails, attendanceScan, surveyTaken } from '../actions';
import { useWorkflowChoice } from '../components/ChooseWorkflowSheet';
import { historyRange } from '../historyRange';

const NO_ROLES: string[] = [];

/**
 * The profile tab's work: the user details at each visit, the shift's start and end by the
 * store's QR code (the role chosen on the sheet, the survey before an end), and the history.
 */
export function useProfileTab() {
  const dispatch = useAppDispatch();
  const focused = useScreenFocused();
  const activeHours = useAppSelector(
    (s) => s.profileState.getWorkingExcludingBreakDurationString ?? 'Loading..',
  );
  const loginHours = useAppSelector((s) => s.profileState.getWorkingDurationString);
  const designation = useAppSelector((s) => s.profileState.designation ?? DesignationEnum.Captain);
  const roleNames = useAppSelector((s) => s.profileState.roleNames ?? NO_ROLES);
  const onShift = useAppSelector((s) => s.profileState.isShiftActive === true);
  const referral = useAppSelector((s) => s.profileState.isReferralEnabled === true);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId ?? '');

  const [scanActive, setScanActive] = useState(false);
  const [npsVisible, setNpsVisible] = useState(false);
  // the role sent with every scan of this visit; its default is taken once
  const { chosenRole, sheetVisible, setSheetVisible, sheet } = useWorkflowChoice(() =>
    designation === DesignationEnum.Captain ? 'PUTTER' : 'PICKER',
  );

  useEffect(() => {
    dispatch(getUserInfo());
  }, [dispatch]);

  const refresh = () => dispatch(getUserInfo());

  // one shift record at a time, until its worker has ended
  const recording = useSingleFlight();
  const onScan = (text: string) => {
    const scannedData = String(text ?? '').trim();
    const activeWorkflow = chosenRole;
    setScanActive(false);
    void recording.run(() =>
      untilSettled((onSettled) =>
        dispatch(
          attendanceScan({
            scannedData,
            activeWorkflow,
            resolve: (activeRole) => {
              setScanActive(false);
              dispatch(
                getUserInfo({ resolve: () => replaceRoute(getScreenNameFromRole(activeRole)) }),
              );
            },
            onSettled,
          }),
        ),
      ),
    );
  };
  // hand-held reads, only while the scan is open and the tab focused
  useScannerReads(onScan, scanActive);

  const openHistory = () =>
    dispatch(attendanceDetails({ ...historyRange(), resolve: () => navigate('AttendanceScreen') }));

  const endShift = () =>
    dispatch(
      surveyTaken({
        resolve: () => setNpsVisible(true),
        errorCallback: () => setScanActive(true),
      }),
    );

  const proceed = () => {
    setSheetVisible(false);
    setScanActive(true);
  };

  return {
    activeHours,
    loginHours,
    designation,
    roleNames,
    onShift,
    referral,
    employeeId,
    refresh,
    openHistory,
    openReferral: () => navigate('ReferScreen'),
    signOut: () => dispatch(logout()),
    /** the shift button: the end with an active shift, else the workflow sheet */
    pressShift: onShift ? endShift : () => setSheetVisible(true),
    shiftBusy: recording.busy,
    sheet: { ...sheet, visible: sheetVisible && focused, onProceed: proceed },
    scan: { active: scanActive, setActive: setScanActive, onScan },
    openScan: () => setScanActive(true),
    nps: { visible: npsVisible, hide: () => setNpsVisible(false) },
  };
}
