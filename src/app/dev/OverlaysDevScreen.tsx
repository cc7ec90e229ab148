/*
 * Builds a table of labelled actions and renders each as a button, so overlays normally raised
 * from app code can be opened on demand. Most actions call the navigation service, which shows the
 * overlay outside this screen's own tree. Results that come back, such as which error button was
 * pressed or the server time, are written to a note on screen.
 */
import { useContext, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { sendAnalyticsEvent } from '@/core/analytics/analytics';
import { getServerTimeStamp } from '@/core/appState/actions';
import * as nav from '@/core/navigation/NavigationService';
import { alertUtil } from '@/core/utils';
import { DeviceContext } from '@/core/device';
import { Colors } from '@/ui/tokens';
import { useAppDispatch } from '@/core/store/hooks';

/** Opens each app-wide overlay by hand, for a developer or a browser test. */
export function OverlaysDevScreen() {
  const dispatch = useAppDispatch();
  const { deviceHardwareType } = useContext(DeviceContext);
  const [note, setNote] = useState('');
  const [sheet, setSheet] = useState(false);

  // Pairs of button label and handler. The label is also the React key, so two actions must not
  // share one. The table is rebuilt on each render, which is harmless as the handlers hold no
  // state of their own.
  const actions: [string, () => void][] = [
    [
      'Show loader',
      () => {
        nav.showLoader('Loading stock..');
        // Nothing else in this action ends the loader, so the timer takes it down after 1.5
        // seconds.
        setTimeout(nav.hideLoader, 1500);
      },
    ],
    ['Show toast', () => nav.showToast('Saved the count')],
    [
      'Toast over a sheet',
      () => {
        // The sheet is a native Modal, which draws above ordinary views. Opening it together with
        // the toast shows whether the toast still appears on top.
        setSheet(true);
        nav.showToast('Over the sheet');
      },
    ],
    [
      'Show success',
      () => {
        nav.showAppSuccessModal('Putaway recorded');
        // Leaves the success message up for 2 seconds before hiding it.
        setTimeout(nav.hideAppSuccessModal, 2000);
      },
    ],
    [
      'Show error',
      () =>
        nav.showErrorModal({
          title: 'Crate not found',
          subTitle: 'Scan the crate again',
          primaryButtonText: 'Retry',
          secondaryButtonText: 'Go back',
          // The handler hides the modal itself and then records its name, so the note reads
          // "primary" after Retry.
          primaryAction: () => {
            nav.hideErrorModal();
            setNote('primary');
          },
          // Same steps as the primary button, with a different note, so the two can be told apart.
          secondaryAction: () => {
            nav.hideErrorModal();
            setNote('secondary');
          },
        }),
    ],
    ['Show no internet', () => nav.showNoInternet()],
    ['Show alert', () => alertUtil('Not allowed', 'Error')],
    [
      'Server time',
      () =>
        dispatch(
          getServerTimeStamp({ callback: (date: Date) => setNote(`time ${date.toISOString()}`) }),
        ),
    ],
    ['Send event', () => void sendAnalyticsEvent('DEFAULT', { from: 'DevOverlays' })],
  ];

  // Hardware type '1' prints HHD; any other value, undefined included, prints PHONE.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="dev-overlays">
      <Text testID="device-kind">{`device ${deviceHardwareType === '1' ? 'HHD' : 'PHONE'}`}</Text>
      <Text testID="dev-note">{note}</Text>
      {actions.map(([label, run]) => (
        <Pressable key={label} accessibilityRole="button" onPress={run} style={styles.button}>
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
      <Modal visible={sheet} transparent onRequestClose={() => setSheet(false)}>
        <View style={styles.sheet} testID="dev-sheet">
          <Pressable accessibilityRole="button" onPress={() => setSheet(false)}>
            <Text style={styles.label}>Close sheet</Text>
          </Pressable>
        </View>
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  button: { paddingVertical: 10 },
  label: { fontSize: 16, color: Colors.TQC1 },
  sheet: { flex: 1, justifyContent: 'flex-end', padding: 24, backgroundColor: Colors.white },
});
