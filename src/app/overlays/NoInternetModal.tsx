/*
 * Shows a dialog while the app state says there is no internet, and listens for the connection to
 * return during that time. A connected report calls `hideNoInternet`; the button calls
 * `restartApp` instead. The overlay stays rendered and receives the flag as its visibility.
 */
import { useEffect } from 'react';
import { FeedbackMaterialCommunityIcons } from '@/ui/components/feedback/feedbackIcons';
import { StyleSheet, Text, View } from 'react-native';
import { hideNoInternet } from '@/core/navigation/NavigationService';
import { connectivity } from '@/platform/network';
import { restartApp } from '@/platform/restart';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { ButtonHOC } from '@/ui/components/buttons/ButtonHOC';
import { Overlay } from '@/ui/components/feedback/Overlay';
import { Colors } from '@/ui/tokens';
import { useAppState } from './useAppState';

/** The modal goes by itself once the device is connected; its button starts the app again. */
export function NoInternetModal() {
  const { showNoInternet } = useAppState();
  useEffect(() => {
    // Nothing is subscribed while the dialog is hidden.
    if (!showNoInternet) return undefined;
    // The value `subscribe` returns becomes the effect's cleanup, so it must be the function that
    // ends the subscription; React runs it when the flag changes or the component unmounts.
    return connectivity.subscribe((connected) => {
      // Only an explicit true hides the dialog; any other report leaves it up.
      if (connected === true) hideNoInternet();
    });
  }, [showNoInternet]);
  return (
    <Overlay isVisible={showNoInternet} overlayStyle={styles.box} testID="no-internet-modal">
      <View style={styles.picture}>
        <FeedbackMaterialCommunityIcons name="wifi-off" size={96} color={Colors.TQC3} />
      </View>
      <Text style={styles.title}>Internet not available</Text>
      <Text style={styles.line}>Please reconnect wifi / internet.</Text>
      <View style={styles.bottom}>
        <ButtonHOC type={BUTTON_HOC_TYPE.PRIMARY} text="Exit & Restart" onPress={restartApp} />
      </View>
    </Overlay>
  );
}

/**
 * Zero padding lets the picture reach the edges, and the hidden overflow clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  box: { width: STRINGS.WIDTH * 0.9, padding: 0, borderRadius: 12, overflow: 'hidden' },
  picture: {
    width: '100%',
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.TQC7,
  },
  title: {
    marginTop: 20,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
  line: {
    marginTop: 8,
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
    textAlign: 'center',
  },
  bottom: { padding: 16, marginTop: 12 },
});
