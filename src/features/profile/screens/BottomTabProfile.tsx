/*
 * Lays out the profile tab and installs its header, while useProfileTab supplies the data and the
 * actions. The large button calls pressShift whether a shift is on or not, so the hook decides
 * what follows. The workflow sheet, the scan and the survey stay mounted and are driven by the
 * hook's sheet, scan and nps values. The incentive banner has a path of its own: closing it opens
 * the scan.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getVersion } from '@/core/crash/version';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { FillButton, ScreenHeader } from '@/ui/components';
import { DesignationEnum, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { ChooseWorkflowSheet } from '../components/ChooseWorkflowSheet';
import { HoursCard } from '../components/HoursCard';
import { IncentiveBanner } from '../components/IncentiveBanner';
import { LanguageSelectionModal } from '../components/LanguageSelectionModal';
import { NPSModal } from '../components/NPSModal';
import { ScanForAttendanceScreen } from '../components/ScanForAttendanceScreen';
import { useProfileTab } from './useProfileTab';

/**
 * The Profile tab of every role home: today's hours, attendance history, referrals, and the
 * start and end of a shift by the store's QR code, with the survey before an end when it is due.
 */
export function BottomTabProfile() {
  const navigation = useNavigation();
  const tab = useProfileTab();
  // onShift switches several things together: the button's text and colour, the link for signing
  // in as someone else, which is offered only off shift, and the activeShift given to the scan.
  const { employeeId, onShift } = tab;

  // set once, with the staff id known when the tab opens
  useLayoutEffect(() => {
    // A layout effect runs before the frame is painted, so the tab does not first appear with the
    // stack's default header. The header keeps the employeeId and tab.refresh of the render in
    // which the effect ran. Values that change while the tab is open belong in the body, which
    // follows each render.
    navigation.setOptions({
      header: () => (
        <View style={styles.header}>
          <ScreenHeader
            title={employeeId}
            subTitle={getVersion()}
            standardRightIcons
            refreshCallback={tab.refresh}
          />
        </View>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // An Express Picker gets no history button, and the referral card appears only while
  // tab.referral is truthy. The shift button is the screen's width less 48 and is centred, so a
  // width of 360 gives 312 with 24 free on either side. The sheet's props are spread after
  // roleNames, so a field of that name in tab.sheet would win over the one written before it.
  return (
    <View style={styles.page} testID="profile-tab">
      <IncentiveBanner onCloseCallback={tab.openScan} />
      <HoursCard
        activeHours={tab.activeHours}
        loginHours={tab.loginHours}
        showHistory={tab.designation !== DesignationEnum.Express_Picker}
        onHistory={tab.openHistory}
      />
      {tab.referral ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refer and earn"
          onPress={tab.openReferral}
          style={styles.referral}
          testID="profile-referral"
        >
          <MaterialCommunityIcons
            name="account-multiple-plus-outline"
            size={56}
            color={Colors.white}
          />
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
          onPress={tab.pressShift}
          busy={tab.shiftBusy}
          testID="profile-shift-button"
        />
        {onShift ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={tab.signOut}
            style={styles.otherUser}
            testID="profile-other-user"
          >
            <MaterialCommunityIcons name="information-outline" size={16} color={Colors.TQC2} />
            <Text style={styles.otherUserText}>Login as different user</Text>
          </Pressable>
        )}
      </View>
      <ChooseWorkflowSheet roleNames={tab.roleNames} {...tab.sheet} />
      <ScanForAttendanceScreen
        activeShift={onShift}
        active={tab.scan.active}
        setActive={tab.scan.setActive}
        apiCall={tab.scan.onScan}
      />
      <NPSModal isVisible={tab.nps.visible} hideModal={tab.nps.hide} />
      <LanguageSelectionModal
        showLanguageSelectionModal={false}
        hideLanguageSelectionModal={() => undefined}
      />
    </View>
  );
}

/**
 * The bottom block is positioned absolutely, 16 above the page's lower edge. It takes no room in
 * the column, so on a short screen the cards above can reach under it; bear that in mind before
 * raising the referral card's fixed height of 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC13 },
  header: { height: 70, justifyContent: 'center', backgroundColor: Colors.white },
  referral: {
    height: 200,
    marginHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Colors.TQG1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  referralText: {
    fontSize: 20,
    fontFamily: STRINGS.CELIAS_BOLD,
    color: Colors.white,
    marginTop: 8,
  },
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
