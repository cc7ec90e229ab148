import type { InboundContainer, InboundTask } from '../records/inbound';
import { DEMO_SITE_ID } from './sites';
import { datedFor, SEED_DAYS } from './seedDays';

// What the store back end knows of the trucks coming to the demo store: the consignments each
// putter is to unload, the lock the sending site put on each trip, and what the app recorded.

export interface SeedConsignment {
  /** the employee id of the putter it is assigned to */
  putter: string;
  /** the consignment as the task list gives it */
  task: InboundTask;
}

export interface InboundState {
  /** by consignment id */
  consignments: Record<string, SeedConsignment>;
  /** the lock id the sending site recorded, by trip id */
  senderLocks: Record<string, string>;
  /** lock ids recorded by the app, by trip id and type */
  locks: Record<string, Record<string, { lock_id: string; node_id: string }>>;
  /** storage paths of the photos handed out, by trip id and type */
  photos: Record<string, Record<string, string>>;
}

export const INBOUND_PUTTER_ID = 'EMP002';
export const NEW_TRUCK = 'KA01AB1234';
export const NEW_TRIP = 'TRIP-501';
export const SENDER_LOCK_ID = 'LK-77';
/** crates PERM, COLD, COLD, none unloaded; the truck's last drop */
export const LAST_CONSIGNMENT = '58-CN-01';
/** every crate processed already; the truck goes on */
export const NEXT_CONSIGNMENT = '58-CN-02';
export const MANUAL_LAST_CONSIGNMENT = '58-CN-03';
export const MANUAL_NEXT_CONSIGNMENT = '58-CN-04';

const crate = (external_id: string, type: string, state = 'EXPECTED'): InboundContainer => ({
  external_id,
  type,
  state,
});

const consignment = (task: Partial<InboundTask> & Pick<InboundTask, 'id'>): SeedConsignment => ({
  putter: INBOUND_PUTTER_ID,
  task: {
    truck_number: NEW_TRUCK,
    trip_id: NEW_TRIP,
    destination_store_id: DEMO_SITE_ID,
    state: 'NEW',
    skip_unloading_crate_scanning: false,
    last_consignment: false,
    total_invoice_count: 1,
    total_container_count: task.containers?.length ?? 0,
    containers: [],
    source_outlet_name: 'Corvane Mother Hub, Hosur Road',
    arrival_time: '2024-03-05T14:30:00+05:30',
    ...task,
  },
});

/** The putter's consignments, in the order the task list gives them. */
export const CONSIGNMENTS: readonly SeedConsignment[] = [
  consignment({
    id: 'CN-1001',
    state: 'NEW',
    total_invoice_count: 2,
    containers: [
      crate('CR-1001-A', 'PERM'),
      crate('CR-1001-B', 'COLD'),
      crate('CR-1001-C', 'TEMP'),
    ],
  }),
  consignment({
    id: 'CN-1002',
    truck_number: 'KA05MN4321',
    trip_id: 'TRIP-502',
    state: 'ASSIGNED',
    last_consignment: true,
    total_invoice_count: 3,
    containers: [
      crate('CR-1002-A', 'PERM', 'PROCESSED'),
      crate('CR-1002-B', 'PERM'),
      crate('CR-1002-C', 'COLD'),
      crate('CR-1002-D', 'TEMP'),
    ],
    source_outlet_name: 'Corvane Cold Store, Whitefield',
    arrival_time: '2024-03-05T02:30:00+05:30',
  }),
  consignment({
    id: 'CN-1003',
    truck_number: 'KA03XY9876',
    trip_id: 'TRIP-503',
    state: 'ASSIGNED',
    skip_unloading_crate_scanning: true,
    containers: [crate('CR-1003-A', 'PERM'), crate('CR-1003-B', 'PERM')],
    source_outlet_name: 'Corvane Dry Hub, Peenya',
    arrival_time: '2024-03-05T09:05:00+05:30',
  }),
  consignment({
    id: 'CN-1004',
    truck_number: 'KA02CD5555',
    trip_id: 'TRIP-504',
    state: 'IN_TRANSIT',
    containers: [crate('CR-1004-A', 'TEMP')],
    source_outlet_name: 'Corvane Mother Hub, Hosur Road',
  }),
  consignment({
    id: 'CN-1005',
    truck_number: 'KA04EF2468',
    trip_id: 'TRIP-505',
    state: 'NEW',
    containers: [crate('CR-1005-A', 'COLD')],
    source_outlet_name: 'Corvane Dry Hub, Peenya',
    arrival_time: '',
  }),
  // unloading under way: crate by crate and by hand, each the truck's last drop or not
  consignment({
    id: LAST_CONSIGNMENT,
    truck_number: '58-KA-0001',
    trip_id: '58-TRIP-01',
    state: 'ASSIGNED',
    last_consignment: true,
    total_invoice_count: 2,
    containers: [
      crate('58-CR-01-P', 'PERM'),
      crate('58-CR-01-C1', 'COLD'),
      crate('58-CR-01-C2', 'COLD'),
    ],
    source_outlet_name: 'Corvane Cold Store, Whitefield',
  }),
  consignment({
    id: NEXT_CONSIGNMENT,
    truck_number: '58-KA-0002',
    trip_id: '58-TRIP-02',
    state: 'ASSIGNED',
    total_invoice_count: 1,
    containers: [
      crate('58-CR-02-P', 'PERM', 'PROCESSED'),
      crate('58-CR-02-T', 'TEMP', 'PROCESSED'),
    ],
  }),
  consignment({
    id: MANUAL_LAST_CONSIGNMENT,
    truck_number: '58-KA-0003',
    trip_id: '58-TRIP-03',
    state: 'ASSIGNED',
    skip_unloading_crate_scanning: true,
    last_consignment: true,
    containers: [
      crate('58-CR-03-A', 'PERM', 'PROCESSED'),
      crate('58-CR-03-B', 'TEMP'),
      crate('58-CR-03-C', 'COLD'),
    ],
  }),
  consignment({
    id: MANUAL_NEXT_CONSIGNMENT,
    truck_number: '58-KA-0004',
    trip_id: '58-TRIP-04',
    state: 'ASSIGNED',
    skip_unloading_crate_scanning: true,
    containers: [crate('58-CR-04-A', 'PERM'), crate('58-CR-04-B', 'PERM')],
  }),
];

export const fresh = (now = Date.now()): InboundState =>
  datedFor(
    {
      consignments: Object.fromEntries(CONSIGNMENTS.map((c) => [c.task.id, structuredClone(c)])),
      senderLocks: {
        [NEW_TRIP]: SENDER_LOCK_ID,
        'TRIP-502': 'LOCK-2211',
        'TRIP-503': 'LOCK-3311',
        'TRIP-504': 'LOCK-4411',
        'TRIP-505': 'LOCK-5511',
        '58-TRIP-01': '58-LK-01',
        '58-TRIP-02': '58-LK-02',
        '58-TRIP-03': '58-LK-03',
        '58-TRIP-04': '58-LK-04',
      },
      locks: {},
      photos: {},
    },
    now,
    SEED_DAYS.earnings,
  );
