import type { RouteEntry } from '@/core/navigation/routeEntry';

// the payout screens sit inside the role homes' tabs: no route of the top-level stack
export const routes: RouteEntry[] = [];
