import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { renderInProviders } from '../../../../jest/harness/renderInProviders';
import type { AppStore } from '@/app/store';
import { RoleHomeTabs } from '@/ui/navigation/RoleHomeTabs';
import { profileTab } from '../profileTab';

/** A role home of a work tab showing `Work` and the profile tab, in the app's providers. */
export function renderHomeTabs(store: AppStore, Work: ComponentType) {
  return renderInProviders(
    <NavigationContainer>
      <RoleHomeTabs
        tabs={[
          {
            name: 'RoleTab',
            title: 'Work',
            icon: { focused: 'home', unfocused: 'home-outline' },
            component: Work,
          },
          profileTab,
        ]}
      />
    </NavigationContainer>,
    store,
  );
}
