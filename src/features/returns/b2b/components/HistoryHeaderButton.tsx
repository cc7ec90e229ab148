/*
 * Supplies a header button that opens the putaway history, and a hook that installs it. The screen
 * passes its navigation object to the hook, while the button gets its own through useNavigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE } from '@/ui/constants';

/** The header's "History" button: each tap opens the invoice's putaway history. */
export function HistoryHeaderButton() {
  const navigation = useNavigation<NativeStackNavigationProp<B2BReturnStackParamList>>();
  return (
    <ButtonHOC
      type={BUTTON_HOC_TYPE.SECONDARY}
      text="History"
      height={40}
      width={70}
      fontSize={12}
      onPress={() => navigation.push('B2BItemPutawayHistoryScreen')}
      testID="b2b-history-button"
    />
  );
}

interface HeaderNavigation {
  setOptions: (options: { headerRight: () => React.ReactNode }) => void;
}

/** Puts the "History" button at the header's right. */
export function useHistoryHeaderButton(navigation: HeaderNavigation): void {
  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its button. It runs again only when the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HistoryHeaderButton /> });
  }, [navigation]);
}
