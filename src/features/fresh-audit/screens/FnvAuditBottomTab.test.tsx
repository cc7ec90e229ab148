/*
 * Drives the whole fresh-produce home through the real navigator and follows the focused path,
 * from the home tile to the top tabs, on to an audit screen, and back again step by step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedPath, renderScreen } from '../../../../jest/harness/renderScreen';
import * as nav from '@/core/navigation/NavigationService';

describe('the fresh-produce home', () => {
  it('takes a navigation to its stack with a nested screen inside the tab, above the top tabs', async () => {
    await renderScreen('FnvAuditBottomTab', { signedInAs: 'FNV' });
    fireEvent.press(await screen.findByTestId('fnv-tile-FnvAuditNavigator'));
    // the top tabs' file is loaded on demand, the first time slowly
    await waitFor(() => expect(focusedPath()).toContain('FnvAuditTaskScreen'), {
      timeout: 15_000,
    });
    const navigate = nav.navigate as (name: string, params?: object) => void;
    await act(async () => navigate('FnvAuditStack', { screen: 'FnvAuditScreen' }));
    // The path runs from the outermost route to the innermost; RoleTab in it shows the audit
    // opened inside the tab, not as a root screen.
    await waitFor(() =>
      expect(focusedPath()).toEqual([
        'FnvAuditBottomTab',
        'RoleTab',
        'FnvAuditStack',
        'FnvAuditScreen',
      ]),
    );
    await act(async () => nav.goBack());
    await waitFor(() => expect(focusedPath()).toContain('FnvAuditTaskScreen'));
    await act(async () => nav.goBack());
    await waitFor(() => expect(focusedPath().at(-1)).toBe('FnvAuditHomeScreen'));
  });
});
