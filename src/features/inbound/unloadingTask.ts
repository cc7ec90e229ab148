import type { CrateType } from '@/ui/constants';

/** One crate of a consignment; a crate not "PROCESSED" is pending. */
export interface InboundContainer {
  /** the crate's id, the text of its QR code */
  external_id: string;
  type: CrateType | string;
  state: string;
}

/** One consignment to unload from a truck, as the task list gives it. */
export interface InboundTask {
  id: string | number;
  truck_number: string;
  trip_id: string | number;
  destination_store_id: string | number;
  /** "NEW" (truck QR, photos and unlock first), "ASSIGNED" (unloading) or another state */
  state: string;
  skip_unloading_crate_scanning?: boolean;
  last_consignment?: boolean;
  total_invoice_count?: number;
  total_container_count?: number;
  containers?: InboundContainer[] | null;
  source_outlet_name?: string;
  /** empty while the truck has not arrived */
  arrival_time?: string | null;
  /** set by the app: the crates still to unload */
  pending_containers?: InboundContainer[];
  /** set by the app: the crates unloaded so far */
  unloaded_containers?: number;
}

/** The answer of a crate scan. */
export interface ContainerScanAnswer {
  total_container_count: number;
  unloaded_container_count: number;
  total_invoice_count: number;
  pending_containers_list: InboundContainer[];
  excess_crate?: boolean | null;
}

/** What the driver's QR code holds, as Base64 text of a JSON object; other fields are ignored. */
export interface TruckQrPayload {
  truck_number: string;
  /** when the code was made, in seconds since 1970-01-01 00:00 UTC */
  ts_key: number;
}
