/*
 * Puts a header built from the stored staff id and the app version into the navigation options of
 * the calling screen.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { getVersion } from '@/core/crash/version';
import { useAppSelector } from '@/core/store/hooks';
import { ScreenHeader } from '@/ui/components';
import { Colors } from '@/ui/tokens';

interface HeaderNavigation {
  setOptions: (options: { header: () => React.ReactNode }) => void;
}

/** The flow's header: the staff id and the version on a white bar, a refresh button if given. */
export function useConsignmentHeader(navigation: HeaderNavigation, refresh?: () => void): void {
  const employeeId = useAppSelector((s) => s.profileState.employeeId ?? '');
  // Runs before paint, so the header is in place when the screen shows. Callers should keep
  // refresh stable, for example with useCallback: a new function on each render sets the options
  // again each time.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <View style={styles.bar}>
          <ScreenHeader
            title={employeeId}
            subTitle={getVersion()}
            standardRightIcons={refresh !== undefined}
            refreshCallback={refresh}
          />
        </View>
      ),
    });
  }, [navigation, employeeId, refresh]);
}

const styles = StyleSheet.create({ bar: { backgroundColor: Colors.white } });
