/*
 * Checks two pure rules of the audit homes: when the bottom bar shows, and which tabs a
 * designation gets. Both are called directly, without drawing a navigator.
 */
import { auditHomeTabs } from './FreshAuditTabs';
import { tabBarShown } from './tabBar';

// Only the name and title are given, as the tab list test reads nothing more of this tab.
jest.mock('@/features/profile', () => ({
  profileTab: { name: 'ProfileTab', title: 'Profile' },
}));

describe('the tab bar of an audit home', () => {
  // Each row is the focused screen, whether the keyboard is open, and whether the bar shows.
  it.each<[string | undefined, boolean, boolean]>([
    ['FnvAuditHomeScreen', false, true],
    ['FnvAuditHomeScreen', true, false],
    ['FnvAuditTaskScreen', false, false],
    ['FnvAuditNavigator', false, false],
    ['FnvFrNrStack', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('on %s with the keyboard open %s shows: %s', (screen, keyboardOpen, shown) => {
    expect(tabBarShown(screen, 'FnvAuditHomeScreen', keyboardOpen)).toBe(shown);
  });

  const work = {
    name: 'RoleTab' as const,
    title: 'Auditing',
    icon: { focused: 'home' as const, unfocused: 'home-outline' as const },
    component: () => null,
  };
  it.each<[string | undefined, string[]]>([
    [undefined, ['Auditing', 'Profile']],
    ['Captain', ['Auditing', 'Profile']],
    ['FnV Auditor', ['Auditing', 'Profile']],
    ['Express Picker', ['Auditing', 'Earnings', 'Profile']],
  ])('with the designation %s lists %j', (designation, titles) => {
    expect(auditHomeTabs(work, designation).map((t) => t.title)).toEqual(titles);
  });
});
