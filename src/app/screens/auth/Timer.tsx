/*
 * Counts down to the next OTP resend, draws the remaining seconds and calls `handleOtpSubmit` at 0
 * before starting another round. Each change of `seconds` runs the effect, which sets the label
 * and schedules the next tick, so the countdown is a chain of single timeouts.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppSelector } from '@/core/store';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export const RESEND_SECONDS = 60;

/**
 * The empty string means no countdown: it hides the line and ends the chain of ticks.
 */
export const resendLabel = (attempt: number, seconds: number): string => {
  if (attempt === 1) return `SMS in ${seconds} seconds.`;
  if (attempt === 2) return `Call in ${seconds} seconds.`;
  return '';
};

/** Resend countdown: 60 s per round while the attempt number is 1 or 2. */
export function Timer({ handleOtpSubmit }: { handleOtpSubmit: () => void }) {
  const attempt = useAppSelector((s) => s.authReducer.attemptNumber);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [label, setLabel] = useState('');

  useEffect(() => {
    const next = resendLabel(attempt, seconds);
    // the label follows the attempt number only when the seconds change
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLabel(next);
    // With no timeout scheduled, `seconds` stops changing and the effect doesn't run again, even
    // if the attempt number later returns to 1 or 2.
    if (next === '') return;
    if (seconds > 0) {
      const tick = setTimeout(() => setSeconds((s) => s - 1), 1000);
      // Clears the pending tick on unmount, so no resend follows once the screen is gone.
      return () => clearTimeout(tick);
    }
    // Going from 0 back to 60 changes `seconds`, and that starts the next round.
    handleOtpSubmit();
    setSeconds(RESEND_SECONDS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seconds]);

  if (label === '') return null;
  return (
    <Text style={styles.line} testID="otp-resend">
      Resend OTP via <Text style={styles.label}>{label}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
    textAlign: 'center',
  },
  label: { color: Colors.TQR1 },
});
