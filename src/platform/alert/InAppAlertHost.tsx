/*
 * Subscribes to the alert queue and draws its first entry over the app. A pressed button goes back
 * to the queue with the alert's id; the queue drops the entry, notifies this host, and then runs
 * the button's handler. The next alert, if there is one, takes the place of the closed one.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertQueue, QueuedAlert } from './alertQueue';

/** Draws the alert on top of the queue as a modal dialog above everything else. */
export function InAppAlertHost({ queue }: { queue: AlertQueue }) {
  // The snapshot is the queued object itself, so its identity holds until the head changes, and
  // pushing a second alert behind it causes no redraw. Building a new object here would make React
  // see a change on every read.
  const current: QueuedAlert | undefined = useSyncExternalStore(
    (changed) => queue.subscribe(() => changed()),
    () => queue.current(),
  );

  // With an empty queue not even the backdrop is drawn, so touches reach the app.
  if (!current) return null;
  return (
    <View style={styles.backdrop} testID="in-app-alert">
      <View style={styles.panel} accessibilityRole="alert">
        {current.title !== '' && <Text style={styles.title}>{current.title}</Text>}
        {current.message !== undefined && current.message !== '' && (
          <Text style={styles.message}>{current.message}</Text>
        )}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => queue.press(current.id, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// the app's typeface, under the names it is registered by at start
const BOLD = 'Celias-Bold';
const REGULAR = 'Celias-Regular';

/**
 * The backdrop fills its parent and has no press handler, so an alert closes only through its
 * buttons.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  panel: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontFamily: BOLD, fontSize: 18, color: '#212121', marginBottom: 12 },
  message: { fontFamily: REGULAR, fontSize: 15, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: 44, minWidth: 64, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontFamily: BOLD, fontSize: 14, color: '#00796B', textAlign: 'center' },
});
