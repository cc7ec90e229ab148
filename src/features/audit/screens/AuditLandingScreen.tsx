/*
 * Shows the auditor's landing page and prepares the shared audit context before any audit flow
 * opens. On mount it copies the site id from the store into AuditContext, holding back the tiles
 * behind a spinner until that is done. After that the break and shift flags in the store decide
 * between the inactive notice and the tiles. Each tile that needs it sets the bad-stock flag in
 * the context first and then navigates, so the opened screen finds the flag in place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getVersion } from '@/core/crash/version';
import { replaceRoute } from '@/core/navigation/NavigationService';
import type { RoleHomeRoute, RootStackParamList } from '@/core/navigation/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { exitApp } from '@/platform/restart';
import { PutAwayCard } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { useBackButton } from '@/ui/hooks/useBackButton';
import { Colors } from '@/ui/tokens';
import { InactiveUserComponent, WorkflowHeader } from '@/features/profile';
import { useReconHook } from '@/features/returns';
import { AuditContext } from '../AuditContext';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

function TilePicture() {
  return (
    <View style={styles.tilePicture}>
      <MaterialCommunityIcons name="clipboard-search-outline" size={40} color={Colors.TQC0} />
    </View>
  );
}

/**
 * Returning true follows React Native's back-handler convention for a press that was dealt with,
 * so the default back action does not run as well.
 */
const leaveApp = () => {
  exitApp();
  return true;
};

const chooseWorkflow = (route: RoleHomeRoute) => replaceRoute(route);

/** The auditor home proper: the role header, then the audit flows' tiles while on shift. */
export function AuditLandingScreen() {
  const navigation = useNavigation<Navigation>();
  const { setsiteID, setIsBadStock } = useContext(AuditContext);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId ?? '');
  // Comparing with true makes an absent flag count as false: until the profile state is filled,
  // the user is neither on break nor on shift and gets the inactive notice.
  const onBreak = useAppSelector((s) => s.profileState.isBreakActive === true);
  const onShift = useAppSelector((s) => s.profileState.isShiftActive === true);
  const siteId = useAppSelector((s) => s.profileState.siteId ?? '');
  // Starts true so that the first render has no tiles; a tile pressed before the effect below ran
  // would open a flow without the site id in the context.
  const [sitePending, setSitePending] = useState(true);

  // A layout effect runs before the screen is painted, so the header does not flash up first.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  useReconHook(STRINGS.AUDITOR);
  useBackButton(leaveApp);
  // once per visit: a later site reaches the audit screens at the next one
  useEffect(() => {
    setsiteID(siteId);
    // the spinner shows until the site id is in the audit context
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSitePending(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bad-stock flag lives in AuditContext and outlasts the visit to a flow, so 'Audit' has to
  // put it back to false after a bad-stock or location flow set it to true. 'Inventory View'
  // leaves it as it was.
  const tiles = [
    {
      name: 'Audit',
      onClick: () => {
        setIsBadStock(false);
        navigation.navigate('AuditTaskScreen');
      },
    },
    {
      name: 'Inventory View',
      // Shares ScanScreen with 'Location Audit'; the isLocation parameter is what tells the two
      // uses apart.
      onClick: () => navigation.push('ScanScreen', { isLocation: false, isMigrate: false }),
    },
    {
      name: 'Bad Stock Marking',
      onClick: () => {
        setIsBadStock(true);
        navigation.navigate('ScanUPCAuditScreen');
      },
    },
    {
      name: 'Location Audit',
      onClick: () => {
        // Same flag value as for 'Bad Stock Marking', so the flag alone does not distinguish these
        // two flows; the route and its parameters do.
        setIsBadStock(true);
        navigation.push('ScanScreen', { isLocation: true, isMigrate: false });
      },
    },
  ];

  // The order of the checks matters: the spinner comes first, then the shift state, then the
  // tiles.
  const body = () => {
    if (sitePending) {
      return <ActivityIndicator size="large" color={Colors.black} style={styles.centred} />;
    }
    // A break wins over a running shift: with both flags true the notice shows, and the tiles need
    // onShift true and onBreak false.
    if (onBreak || !onShift) return <InactiveUserComponent />;
    return (
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <View key={tile.name} style={styles.cell}>
            <PutAwayCard
              name={tile.name}
              Image={TilePicture}
              onClick={tile.onClick}
              testID={`audit-tile-${tile.name}`}
            />
          </View>
        ))}
      </View>
    );
  };

  // The header stays outside body(), so the workflow can still be switched while the spinner or
  // the inactive notice is showing.
  return (
    <View style={styles.page} testID="home-AuditBottomTab">
      <WorkflowHeader
        title={employeeId}
        subTitle={getVersion()}
        workflow={STRINGS.AUDITOR}
        chooseWorkflow={chooseWorkflow}
      />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC9 },
  centred: { flex: 1, alignSelf: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: '2%',
    marginTop: 16,
  },
  cell: { width: '48%', marginBottom: 12 },
  tilePicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
