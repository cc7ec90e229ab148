import { TaskDecisionPopUp, type TaskDecisionPopUpProps } from './MessagePopUp';

import { Colors } from '@/ui/tokens';
export type CompleteInvoiceProps = TaskDecisionPopUpProps;

const LOOK = {
  testID: 'complete-invoice',
  icon: 'check-decagram-outline',
  iconColor: Colors.TQG318,
  title: 'Complete Inbound For Fnv Items',
  actionText: 'Complete Task',
  actionTestID: 'complete-invoice-complete',
  backTestID: 'complete-invoice-back',
} as const;

/** After the fast receipt: complete the inbound, or go back with the task left open. */
export function CompleteInvoice(props: CompleteInvoiceProps) {
  return <TaskDecisionPopUp {...props} look={LOOK} />;
}
