// The store back end's truck-unloading records.

/** One crate of a consignment; a crate not "PROCESSED" is still to unload. */
export type InboundContainer = {
  /** the text of the crate's QR code */
  external_id: string;
  /** "PERM", "COLD" or "TEMP" */
  type: string;
  state: string;
};

/** One consignment to unload from a truck, an element of `consignment_details`. */
export type InboundTask = {
  id: string;
  truck_number: string;
  trip_id: string;
  /** the receiving store's node id */
  destination_store_id: string;
  /** "NEW" (truck code, photos and unlock first), "ASSIGNED" (unloading) or another state */
  state: string;
  skip_unloading_crate_scanning?: boolean;
  last_consignment?: boolean;
  total_invoice_count?: number;
  total_container_count?: number;
  containers?: InboundContainer[];
  source_outlet_name?: string;
  /** empty while the truck has not arrived */
  arrival_time?: string;
};
