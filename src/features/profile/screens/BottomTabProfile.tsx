import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { getUserInfo } from '../../../core/actions/userInfo';
import { logout } from '../../../core/auth/actions';
import { getVersion } from '../../../core/crash/version';
import { navigate, replaceRoute } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getScreenNameFromRole } from '../../../core/utils';
import { FillButton, ScreenHeader } from '../../../ui/components';
import { useScannerReads } from '../../../ui/components/scanner/useScannerReads';
import { useScreenFocused } from '../../../ui/components/scanner/useScreenFocused';
import { DesignationEnum, STRINGS } from '../../../ui/constants';
import { untilSettled, useSingleFlight } from '../../../ui/hooks';
import { Colors } from '../../../ui/tokens';
import { attendanceDetails, attendanceScan, surveyTaken } from '../actions';
import { NPSModal } from '../components/NPSModal';
import { ChooseWorkflowSheet, useWorkflowChoice } from '../components/ChooseWorkflowSheet';
import { historyRange } from '../historyRange';
import { IncentiveBanner } from '../components/IncentiveBanner';
import { LanguageSelectionModal } from '../components/LanguageSelectionModal';
import { ScanForAttendanceScreen } from '../components/ScanForAttendanceScreen';

const NO_ROLES: string[] = [];

/** The hours card: slides down when shown, its values bounce in. */
function HoursCard({
  activeHours,
  loginHours,
  showHistory,
  onHistory,
}: {
  activeHours: string;
  loginHours?: string;
  showHistory: boolean;
  onHistory: () => void;
}) {
  const [slide] = useState(() => new Animated.Value(-30));
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [slide]);
  return (
    <Animated.View style={[styles.card, { transform: [{ translateY: slide }] }]}>
      <View style={styles.hours}>
        <BouncingValue text={activeHours} testID="active-hours" />
        <Text style={styles.label}>Active Hours</Text>
      </View>
      {loginHours !== undefined ? (
        <View style={styles.hours}>
          <BouncingValue text={loginHours} testID="login-hours" />
          <Text style={styles.label}>Login Hours</Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      {showHistory ? (
        <Pressable
          accessibilityRole="button"
          onPress={onHistory}
          style={styles.history}
          testID="profile-history"
        >
          <MaterialCommunityIcons name="calendar-month-outline" size={20} color={Colors.TQC1} />
          <Text style={styles.historyText}>History</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

function BouncingValue({ text, testID }: { text: string; testID: string }) {
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    scale.setValue(0.6);
    Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: false }).start();
  }, [text, scale]);
  return (
    <Animated.Text style={[styles.value, { transform: [{ scale }] }]} testID={testID}>
      {text}
    </Animated.Text>
  );
}

/**
 * The Profile tab of every role home: today's hours, attendance history, referrals, and the
 * start and end of a shift by the store's QR code, with the survey before an end when it is due.
 */
export function BottomTabProfile() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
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

  // set once, with the staff id known when the tab opens
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <View style={styles.header}>
          <ScreenHeader
            title={employeeId}
            subTitle={getVersion()}
            standardRightIcons
            refreshCallback={() => dispatch(getUserInfo())}
          />
        </View>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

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

  return (
    <View style={styles.page} testID="profile-tab">
      <IncentiveBanner onCloseCallback={() => setScanActive(true)} />
      <HoursCard
        activeHours={activeHours}
        loginHours={loginHours}
        showHistory={designation !== DesignationEnum.Express_Picker}
        onHistory={openHistory}
      />
      {referral ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refer and earn"
          onPress={() => navigate('ReferScreen')}
          style={styles.referral}
          testID="profile-referral"
        >
          <MaterialCommunityIcons name="account-multiple-plus-outline" size={56} color="white" />
          <Text style={styles.referralText}>Refer and earn</Text>
        </Pressable>
      ) : null}
      <View style={styles.bottom}>
        <FillButton
          text={onShift ? 'Logout' : `Login as ${employeeId}`}
          width={STRINGS.WIDTH - 48}
          height={48}
          marginLeft={0}
          marginRight={0}
          backgroundColor={onShift ? Colors.TQR1 : Colors.TQG1}
          onPress={onShift ? endShift : () => setSheetVisible(true)}
          busy={recording.busy}
          testID="profile-shift-button"
        />
        {onShift ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(logout())}
            style={styles.otherUser}
            testID="profile-other-user"
          >
            <MaterialCommunityIcons name="information-outline" size={16} color={Colors.TQC2} />
            <Text style={styles.otherUserText}>Login as different user</Text>
          </Pressable>
        )}
      </View>
      <ChooseWorkflowSheet
        visible={sheetVisible && focused}
        roleNames={roleNames}
        {...sheet}
        onProceed={proceed}
      />
      <ScanForAttendanceScreen
        activeShift={onShift}
        active={scanActive}
        setActive={setScanActive}
        apiCall={onScan}
      />
      <NPSModal isVisible={npsVisible} hideModal={() => setNpsVisible(false)} />
      <LanguageSelectionModal
        showLanguageSelectionModal={false}
        hideLanguageSelectionModal={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC13 },
  header: { height: 70, justifyContent: 'center', backgroundColor: Colors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    margin: 16,
    padding: 16,
    borderRadius: 12,
    gap: 24,
  },
  hours: { alignItems: 'flex-start' },
  value: { fontSize: 28, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  label: { fontSize: 12, fontFamily: STRINGS.CELIAS_MEDIUM, color: Colors.TQC2 },
  spacer: { flex: 1 },
  history: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  historyText: { fontSize: 14, fontFamily: STRINGS.CELIAS_MEDIUM, color: Colors.TQC1 },
  referral: {
    height: 200,
    marginHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Colors.TQG1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  referralText: { fontSize: 20, fontFamily: STRINGS.CELIAS_BOLD, color: 'white', marginTop: 8 },
  bottom: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  otherUser: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12 },
  otherUserText: { fontSize: 14, fontFamily: STRINGS.CELIAS_MEDIUM, color: Colors.TQC2 },
});
