/*
 * Draws the florist's home as the shared audit tabs around a placeholder work tab titled "Tasks".
 */
import { placeholderWorkTab } from '../../../ui/navigation';
import { FreshAuditTabs } from '../navigation/FreshAuditTabs';

const WORK_TAB = placeholderWorkTab('FloristBaseStack', 'Tasks', {
  focused: 'flower',
  unfocused: 'flower-outline',
});

/** The florist's home. */
export function FloristBaseStack() {
  return <FreshAuditTabs workTab={WORK_TAB} />;
}
