import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Opens the Profile tab of the role home the caller sits in: a tab's navigation hands the name
 * up to the home's tab navigator.
 */
export function useOpenProfileTab(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.navigate('ProfileTab', {}), [navigation]);
}
