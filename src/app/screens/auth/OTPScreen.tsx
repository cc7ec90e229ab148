/*
 * Takes the six-digit code sent to the phone number in the route params and starts its
 * verification. `OtpCellInput` reports each change into local state and hands over the full code,
 * which goes out as a `verifyOtp` action; a failure comes back through `isOtpError` in the store.
 * `Timer` asks for a new code when its countdown ends, by dispatching `setUserSession` for the
 * same number.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Keyboard, StatusBar, StyleSheet, Text, View } from 'react-native';
import { resetOtpScreen, setUserSession, verifyOtp } from '@/core/auth/actions';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { AuthContext, PickingSessionContext } from '@/core/contexts';
import { OtpCellInput } from './OtpCellInput';
import { Timer } from './Timer';

export function OTPScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  // Opened without params, the screen still draws, with an empty number in the text and in the
  // actions.
  const phoneNumber = (route.params as { phoneNumber?: string } | undefined)?.phoneNumber ?? '';
  const authContext = useContext(AuthContext);
  const pickingContext = useContext(PickingSessionContext);
  const isOtpError = useAppSelector((s) => s.authReducer.isOtpError);
  const [code, setCode] = useState('');

  // Runs once after the first draw, since `dispatch` keeps its identity.
  useEffect(() => {
    dispatch(resetOtpScreen());
  }, [dispatch]);

  // The code comes in as an argument because `setCode` was called in the same event and `code`
  // still holds the previous value here. The contexts travel in the action, as hooks can't be
  // called outside a component.
  const submit = (otp: string) => {
    Keyboard.dismiss();
    dispatch(verifyOtp({ number: phoneNumber, otp, authContext, pickingContext }));
  };

  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={Colors.TQC9} barStyle="dark-content" />
      <View style={styles.logo}>
        <Text style={styles.logoText}>CD</Text>
      </View>
      <Text style={styles.line}>We have sent a verification OTP</Text>
      <Text style={styles.line}>to +91-{phoneNumber}</Text>
      <OtpCellInput code={code} onCodeChanged={setCode} onCodeFilled={submit} />
      <Timer
        handleOtpSubmit={() => dispatch(setUserSession({ number: phoneNumber, navigation }))}
      />
      {isOtpError ? <Text style={styles.error}>Invalid OTP, Please try again</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC9, padding: 24, justifyContent: 'center' },
  logo: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.TQO3,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 24,
  },
  logoText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 24, color: Colors.TQC9 },
  line: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 16,
    color: Colors.TQC1,
    textAlign: 'center',
  },
  error: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQR3,
    textAlign: 'center',
    marginTop: 16,
  },
});
