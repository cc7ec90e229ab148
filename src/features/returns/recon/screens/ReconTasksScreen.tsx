/*
 * Shows the assigned recon tasks and lets one be started by scanning its drop zone. Each focus
 * asks for the list, which comes back through the store; a task already under way sends the staff
 * member straight to its items. Otherwise a card's start sets the chosen task, which opens the
 * scan sheet, and a matching read is sent to the server before the item screen is pushed. While
 * tasks are listed, leaving by back is held.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ReconStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { getTasks, RECON_STATUSES, scanDropzone } from '../actions';
import { DropZoneBox } from '../components/DropZoneBox';
import { ReconTaskCard } from '../components/ReconTaskCard';
import { ScanSheet } from '@/ui/components/scanner/ScanSheet';
import { dropZoneOf } from '../reconRules';
import type { ReconTask } from '../state';

type Props = NativeStackScreenProps<ReconStackParamList, 'ReconTasksScreen'>;

/**
 * Kept at module level so that FlatList gets the same component type at each render and does not
 * remount its separators.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * Heads the list only while isRedirect is set in the store, as useReconHook asks for when it
 * brings the staff member here. The empty page shows no banner.
 */
function Banner() {
  return (
    <View style={styles.banner} testID="recon-banner">
      <MaterialCommunityIcons name="backup-restore" size={40} color={Colors.TQO1} />
      <View style={styles.bannerText}>
        <Text style={styles.bannerTitle}>Return task assigned</Text>
        <Text style={styles.bannerSub}>Please complete the following return task</Text>
      </View>
    </View>
  );
}

const failureMessage = (failure: unknown): string => {
  // The failure is unknown, so null, undefined or a value without a message has to end as '' and
  // not throw. A message of 0 still becomes '0', since only null and undefined count as absent.
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return message === undefined || message === null ? '' : String(message);
};

/** The recon tasks assigned to the staff member; a task starts at its drop zone's QR code. */
export function ReconTasksScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const reconTasks = useAppSelector((s) => s.reconReducer.reconTasks);
  const redirected = useAppSelector((s) => s.reconReducer.isRedirect);
  const siteId = useAppSelector((s) => s.profileState.siteId);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId);
  // The chosen task is also the sheet's visibility: null means closed, so the two cannot disagree.
  const [chosen, setChosen] = useState<ReconTask | null>(null);
  // the resume's replace is the one removal the leave guard lets through
  const resuming = useRef(false);
  const focused = useIsFocused();

  useFocusEffect(
    useCallback(() => {
      // The callback must stay memoized: a new one at each render would run the focus effect
      // again, and each answer's render would then ask anew. A change of site or employee while
      // focused does ask again.
      dispatch(
        getTasks({
          payload: { siteId, limit: 50, offset: 0, status: RECON_STATUSES },
          empId: employeeId,
        }),
      );
    }, [dispatch, siteId, employeeId]),
  );

  useEffect(() => {
    // a list answered while the flow is further on (a home's poll) takes nobody off their screen
    if (!focused || !Array.isArray(reconTasks)) return;
    // The first started task in list order wins when there are several.
    const started = reconTasks.find((t) => t.status === 'Putaway Started');
    if (!started) return;
    // Has to be set before replace, because the beforeRemove listener runs during that call and
    // would otherwise hold the screen in place.
    resuming.current = true;
    // Replacing takes the list off the stack, while a task newly started below is pushed on top of
    // it.
    navigation.replace('ReconItemScreen', {
      subOrderId: String(started.sub_order_id),
      erId: started.er_id as string | number,
    });
  }, [reconTasks, navigation, focused]);

  // With no list yet, or an empty one, no listener is added and back works as usual. The returned
  // function removes the listener before a new list adds its own.
  useEffect(() => {
    if (!Array.isArray(reconTasks) || reconTasks.length === 0) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // a sign-out's reset goes through: only leaving by back is held
      if (!resuming.current && event.data.action.type !== 'RESET') event.preventDefault();
    });
  }, [reconTasks, navigation]);

  // one task's start at a time: a read while it runs is dropped
  const starting = useSingleFlight();
  const onRead = (text: string) => {
    const task = chosen;
    if (!task) return;
    // The stored id is of unknown type, so it is compared as text: an id of 12 matches a code that
    // yields '12'. A mismatch sends nothing and leaves the sheet open for another scan.
    if (dropZoneOf(text) !== String(task.drop_zone_id)) {
      showAlert('', 'Wrong Dropzone');
      return;
    }
    void starting.run(async ({ navigated }) => {
      // The callbacks below use the task taken at the read, so a later choice cannot change which
      // order is opened.
      const started = await untilSettled((onSettled, done) =>
        dispatch(
          scanDropzone({
            payload: { er_id: task.er_id, qr_code: text, site_id: siteId, employee_id: employeeId },
            scanCallback: () => {
              done();
              // Clearing the choice closes the sheet before the item screen is pushed; otherwise
              // it would still be open over the list below.
              setChosen(null);
              navigation.push('ReconItemScreen', {
                subOrderId: String(task.sub_order_id),
                erId: task.er_id as string | number,
              });
            },
            // The choice is kept on failure, so the sheet stays open and the same task can be
            // scanned again.
            errorCallback: (failure) => showAlert('', failureMessage(failure)),
            onSettled,
          }),
        ),
      );
      if (started) await navigated();
    });
  };

  // Until a list is stored the page stays blank, so that waiting is not mistaken for "No assigned
  // tasks". This return has to come after all the hooks above, whose order must not change between
  // renders.
  if (!Array.isArray(reconTasks)) return <View style={styles.page} testID="recon-tasks" />;
  return (
    <View style={styles.page} testID="recon-tasks">
      {reconTasks.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No assigned tasks</Text>
        </View>
      ) : (
        <FlatList
          data={reconTasks}
          keyExtractor={(task, i) => `${String(task.er_id)}-${i}`}
          ListHeaderComponent={redirected ? Banner : null}
          renderItem={({ item }) => <ReconTaskCard task={item} onStart={() => setChosen(item)} />}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
        />
      )}
      <ScanSheet
        isVisible={chosen !== null}
        onClose={() => setChosen(null)}
        onRead={onRead}
        title="Scan Dropzone QR"
        subtitle="Scan QR code to start task"
        handHeldText="Scan dropzone ID"
        handHeldIcon="qrcode-scan"
        testID="recon-drop-zone-sheet"
        footer={<DropZoneBox dropZoneId={chosen?.drop_zone_id} icon />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { padding: 16 },
  gap: { height: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 20, color: Colors.TQC3 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 20,
    borderRadius: 8,
    backgroundColor: Colors.TQO8,
  },
  bannerText: { flex: 1, marginLeft: 12 },
  bannerTitle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  bannerSub: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
});
