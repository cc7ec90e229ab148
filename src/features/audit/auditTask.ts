// An audit task as the back end sends it: the task, its location lines, the list's groups and
// the complaint pictures of its order; any other field is carried along untouched.

export type RecordId = string | number;

/** One location line of an audit task. */
export interface AuditLocationDetail {
  ia_id: RecordId;
  location_id: string | null;
  storage_type?: string;
  status?: string;
  qty?: number;
  processed_qty?: number;
  reason_code?: string | null;
  picked_item_dtos?: { inv_state: string; qty: number }[];
  [field: string]: unknown;
}

/** One audit task; `item_activities` is one record, the task's item. */
export interface AuditActivity {
  act_id: RecordId;
  activity_no?: string;
  reason_code?: string;
  reason_text?: string;
  created_date?: string;
  site_id?: string;
  /** the customer order of a complaint task */
  stop_number?: string | null;
  item_activities?: {
    item_id?: RecordId;
    variant_id?: RecordId;
    name?: string;
    image_url?: string;
    mrp?: number | string;
    uom?: string;
    location_details?: AuditLocationDetail[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** One group of the task list: element 0 holds the new tasks, element 1 the user's. */
export interface AuditTaskGroup {
  activity_dtos: AuditActivity[];
  total_tasks?: number;
  [field: string]: unknown;
}

/** The body of the complaint-pictures call. */
export interface CustomerImagesAnswer {
  data?: { media_urls?: string[] | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}
