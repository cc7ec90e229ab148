/*
 * Shows a waiting sheet that turns into a success sheet after a fixed time. HandshakeModal mounts
 * the body only while visible, and the body owns both the timer and the flag that picks the sheet.
 * Hiding therefore discards that state, and the next showing begins with the waiting text again.
 * Either sheet's button, like the device's back button, just calls hideModal.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { Button } from './Button';

/**
 * Milliseconds the waiting sheet stays before the success sheet replaces it.
 */
const WAIT_MS = 2000;

export interface HandshakeModalProps {
  isVisible: boolean;
  /**
   * The owner must answer this by setting isVisible to false; nothing here hides the modal by
   * itself.
   */
  hideModal: () => void;
  onHandshakeComplete?: () => void;
}

/** The truck driver's confirmation of the unloading; the crate screen mounts it and never opens it. */
export function HandshakeModal({ isVisible, hideModal }: HandshakeModalProps) {
  return (
    <BaseModal isVisible={isVisible} animation="fade" onBackButtonPress={hideModal}>
      {/* mounted on each showing, so the wait starts again */}
      {isVisible ? <HandshakeBody hideModal={hideModal} /> : null}
    </BaseModal>
  );
}

function HandshakeBody({ hideModal }: { hideModal: () => void }) {
  const [done, setDone] = useState(false);
  // Runs once per mount. The cleanup cancels the timer, so closing after, say, 500 ms leaves no
  // later state update for a body that is gone.
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  // The timer alone moves this from the first sheet to the second, and there is no way back within
  // one showing.
  return (
    <View style={styles.sheet}>
      {done ? (
        <>
          <MaterialCommunityIcons name="truck-check-outline" size={64} color={Colors.TQG0} />
          <Text style={styles.title}>Unloading successful!</Text>
          <Text style={styles.text}>2 crates were marked as missing</Text>
          <Text style={styles.text}>Now complete truck seal or RSTO process for further trip</Text>
          <Button title="Continue" variant="primary" onPress={hideModal} style={styles.button} />
        </>
      ) : (
        <>
          <ActivityIndicator size="large" color={Colors.black} />
          <Text style={styles.title}>Waiting for handshake complete with truck driver!</Text>
          <Text style={styles.text}>
            Truck driver will confirm unloading complete and acknowledge if any missing crates
            exist!
          </Text>
          <Button title="Go back" variant="secondary" onPress={hideModal} style={styles.button} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    margin: 24,
    padding: 20,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  title: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
    marginTop: 12,
  },
  text: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
    textAlign: 'center',
    marginTop: 8,
  },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
