import { PUTTERS } from './putaway';
import { RECON45_TASKS, RECON52_TASKS } from './recon';
import { RECON_SITE_ID } from './sites';

// What the return-reconciliation back end knows: the recon tasks of each site.

export interface ReconTaskSeed {
  sub_order_id: string;
  er_id: number;
  drop_zone_id: string;
  expected_count: number;
  status: string;
  site_id: string;
  assigned_to: { employee_id: string };
}

export interface ReturnsState {
  reconTasks: ReconTaskSeed[];
}

/** One task for the recon putter, and one of another staff member at the same site. */
export const RECON_TASKS: readonly ReconTaskSeed[] = [
  {
    sub_order_id: 'SO-9101',
    er_id: 99101,
    drop_zone_id: 'DZ-01',
    expected_count: 2,
    status: 'putaway assigned',
    site_id: RECON_SITE_ID,
    assigned_to: { employee_id: PUTTERS.recon.employee_id },
  },
  {
    sub_order_id: 'SO-9102',
    er_id: 99102,
    drop_zone_id: 'DZ-02',
    expected_count: 1,
    status: 'Putaway Started',
    site_id: RECON_SITE_ID,
    assigned_to: { employee_id: 'EMP999' },
  },
  ...RECON45_TASKS,
  ...RECON52_TASKS,
];

export const fresh = (): ReturnsState => ({ reconTasks: structuredClone([...RECON_TASKS]) });
