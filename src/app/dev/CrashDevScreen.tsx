/*
 * Throws and catches a sample error on a button press, passes it to the shared catch handler, then
 * flushes crash reporting and shows the outcome as text. The status moves from Idle to Reporting
 * and ends as Reported or Not sent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { flushCrashReports } from '@/core/crash';
import { globalCatch } from '@/core/utils';
import { Colors } from '@/ui/tokens';

// Carries what a failed upload would: the report must arrive without any of it.
const makeCaughtError = () =>
  Object.assign(
    new Error(
      'Dev crash check: upload to https://uploads.example/p.jpg?X-Amz-Signature=dev-signature failed',
    ),
    {
      status: 403,
      config: {
        headers: { Authorization: 'Bearer dev-id-token', 'SESSION-TOKEN': 'dev-session-token' },
      },
    },
  );

/** Sends one caught exception through crash reporting. */
export function CrashDevScreen() {
  const [status, setStatus] = useState('Idle');
  const report = () => {
    setStatus('Reporting');
    try {
      // Really thrown, not just built, so the handler receives it from a catch block as it would
      // in app code.
      throw makeCaughtError();
    } catch (error) {
      globalCatch(error, 'DevCrash');
    }
    // Flushing comes after the catch, so the new report is already handed over. A falsy result and
    // a rejection both end as "Not sent".
    flushCrashReports().then(
      (sent) => setStatus(sent ? 'Reported' : 'Not sent'),
      () => setStatus('Not sent'),
    );
  };
  return (
    <View style={styles.screen} testID="dev-crash">
      <Pressable accessibilityRole="button" onPress={report} style={styles.button}>
        <Text style={styles.label}>Report a caught exception</Text>
      </Pressable>
      <Text testID="dev-crash-status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 12 },
  button: { padding: 12, backgroundColor: Colors.TQC6 },
  label: { fontSize: 16, color: Colors.TQC1 },
});
