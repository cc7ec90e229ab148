import { useMemo } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { DesignationEnum } from '../constants';
import type { HomeTab } from './RoleHomeTabs';

/** A role home's tabs: its work, the earnings tab for an Express Picker only, and the profile tab. */
export function homeTabsFor(
  designation: string | null | undefined,
  work: HomeTab,
  earnings: HomeTab,
  profile: HomeTab,
): HomeTab[] {
  return designation === DesignationEnum.Express_Picker
    ? [work, earnings, profile]
    : [work, profile];
}

/** The signed-in worker's tabs of a role home, kept while the designation stays. */
export function useHomeTabs(work: HomeTab, earnings: HomeTab, profile: HomeTab): HomeTab[] {
  const designation = useAppSelector((s) => s.profileState.designation);
  return useMemo(
    () => homeTabsFor(designation, work, earnings, profile),
    [designation, work, earnings, profile],
  );
}
