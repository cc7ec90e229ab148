import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export const DEBOUNCE_LOCK_MS = 5000;

export interface DebouncedButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => void;
  children?: ReactNode;
}

/**
 * A touchable that drops repeated presses: an accepted press locks it for 5000 ms from that
 * press. Dropped presses start no timer, so tapping on cannot release the lock early. A slow
 * `onPress` is not awaited.
 */
export function DebouncedButton({ onPress, children, ...rest }: DebouncedButtonProps) {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const handlePress = useCallback(() => {
    if (locked.current) return;
    locked.current = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      locked.current = false;
    }, DEBOUNCE_LOCK_MS);
    onPress?.();
  }, [onPress]);

  return (
    <TouchableOpacity {...rest} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}
