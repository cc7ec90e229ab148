/*
 * Shows a splash with a Login button first, then the form that takes a ten-digit number and
 * requests an OTP. Which of the two is drawn depends on `isAuthLoading` in the store: Login sets
 * it to false and the next draw brings the form. Send OTP dispatches `setUserSession` with the
 * number and the navigation object, and a refused number returns as `isNumberError`.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { setAuthState, setUserSession } from '@/core/auth/actions';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { CustomButton } from '@/ui/components/buttons/CustomButton';
import { CustomTextInput } from '@/ui/components/inputs/CustomTextInput';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/**
 * The anchors make the whole text count: "9000000001" passes, while "90000 0001" has ten
 * characters and fails on the blank, and "+919000000001" fails on the sign and the length.
 */
export const isTenDigits = (text: string): boolean => /^[0-9]{10}$/.test(text);

function Splash({ onLogin }: { onLogin: () => void }) {
  // The initialiser function creates the animated value once; redraws keep the same one, so the
  // animation doesn't start over.
  const [grow] = useState(() => new Animated.Value(0));
  // Drives opacity and scale together from 0 to 1 in 900 ms. The web has no native animation
  // driver, so it is switched on for the other platforms alone.
  useEffect(() => {
    Animated.timing(grow, {
      toValue: 1,
      duration: 900,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [grow]);
  return (
    <View style={styles.splash} testID="splash">
      <Animated.View
        style={[styles.badge, { opacity: grow, transform: [{ scale: grow }] }]}
        testID="splash-badge"
      >
        <Text style={styles.badgeText}>CD</Text>
      </Animated.View>
      <Text style={styles.splashTitle}>Corvane Dervo</Text>
      <CustomButton title="Login" onPress={onLogin} style={styles.fullWidth} />
    </View>
  );
}

export function PhoneNumberScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isAuthLoading = useAppSelector((s) => s.authReducer.isAuthLoading);
  const isNumberError = useAppSelector((s) => s.authReducer.isNumberError);
  // Held here and not in the form part, so a typed number outlasts a switch to the splash and back
  // while the screen stays mounted.
  const [number, setNumber] = useState('');

  // Compared with `false` on purpose: `undefined` and `true` both keep the splash. This return
  // must stay below the hooks, which have to run in the same order on every draw.
  if (isAuthLoading !== false) {
    return (
      <Splash
        onLogin={() => dispatch(setAuthState({ isAuthLoading: false, screenName: 'AuthStack' }))}
      />
    );
  }

  const change = (text: string) => {
    // Looks at the length alone. Ten characters with a sign or blank among them close the keyboard
    // too, but `isTenDigits` keeps the button disabled.
    if (text.length === 10) Keyboard.dismiss();
    setNumber(text);
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <StatusBar backgroundColor={Colors.TQC9} barStyle="dark-content" />
      <Text style={styles.heading}>Login</Text>
      <Text style={styles.subheading}>
        Enter your 10-digit mobile number to receive an OTP to login
      </Text>
      <CustomTextInput
        testID="phone-input"
        value={number}
        onChangeText={change}
        keyboardType="phone-pad"
        maxLength={10}
        placeholder="Enter number"
        style={styles.numberField}
      />
      {isNumberError ? (
        <Text style={styles.error}>Wrong phone number, Please try again</Text>
      ) : null}
      <CustomButton
        title="Send OTP"
        disabled={!isTenDigits(number)}
        onPress={() => dispatch(setUserSession({ number, navigation }))}
        style={styles.fullWidth}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC9, padding: 24, justifyContent: 'center' },
  splash: {
    flex: 1,
    backgroundColor: Colors.TQC9,
    padding: 24,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: Colors.TQO1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  badgeText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 40, color: Colors.TQC9 },
  splashTitle: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 24,
    color: Colors.TQC1,
    marginBottom: 32,
  },
  heading: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 24, color: Colors.TQC1 },
  subheading: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
    marginVertical: 12,
  },
  numberField: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 22,
    height: 52,
    borderBottomWidth: 1,
    borderColor: Colors.TQC4,
    marginBottom: 12,
  },
  error: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQR3,
    textAlign: 'center',
    marginBottom: 12,
  },
  fullWidth: { alignSelf: 'stretch', marginTop: 12 },
});
