import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useLatest } from './useLatest';

/**
 * Runs `effect` each time the caller's screen gains focus (also at mount when it is focused
 * then); outside a navigator, once at mount.
 */
export function useScreenFocus(effect: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(effect);
  useEffect(() => {
    if (!navigation) {
      latest.current();
      return undefined;
    }
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      latest.current();
    };
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, latest]);
}
