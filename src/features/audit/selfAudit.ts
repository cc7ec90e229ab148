import type { RecordId } from './auditTask';

/** The reasons a self audit is started for, in the order they are offered. */
export const SELF_AUDIT_REASONS = [
  {
    key: '1',
    tasktext: 'Quantity Mismatch',
    taskReason: 'System Quantity is different from the available quantity.',
  },
  {
    key: '2',
    tasktext: 'Variant Mismatch',
    taskReason: 'Actual physical variant is different from system inventory variant',
  },
  {
    key: '3',
    tasktext: 'Quantity Missing',
    taskReason: 'Quantity not found anywhere in the store',
  },
  { key: '4', tasktext: 'Missing Quantity Found', taskReason: 'Quantity found in store.' },
  {
    key: '5',
    tasktext: 'Bad Stock',
    taskReason: 'Reason selection if Item is damaged, near expiry, or expired',
  },
  { key: '6', tasktext: 'Pilferage Issue', taskReason: 'Quantity mismatch due to theft..' },
  {
    key: '7',
    tasktext: 'Business Request',
    taskReason: 'Used during Combo creation. Variant Adjustment on request from Business Teams',
  },
] as const;

export type SelfAuditReason = (typeof SELF_AUDIT_REASONS)[number];

/** The reason of self audits started from the variant choice. */
export const BUSINESS_REQUEST: SelfAuditReason = SELF_AUDIT_REASONS[6];

/** The body of a self-audit start; the client adds the employee id. */
export const selfAuditBody = (
  variant: { item_id?: RecordId; variant_id?: RecordId },
  reason: SelfAuditReason,
  userProfileId: string,
  siteId: string,
) => ({
  ims_qty: 0,
  item_id: variant.item_id,
  reason_code: reason.tasktext,
  reason_text: reason.taskReason,
  req_user_id: userProfileId,
  site_id: siteId,
  variant_id: variant.variant_id,
});
