// A component under test inside the app's real providers and store, for components that are not
// a route of their own.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppProviders } from '../../src/app/AppProviders';
import type { AppStore } from '../../src/app/store';

export function renderInProviders(element: ReactElement, store: AppStore) {
  return render(<AppProviders store={store}>{element}</AppProviders>);
}
