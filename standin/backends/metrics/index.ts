import { defineBackend, type ErrorBody } from '../define';

/** The supply-metrics service's error body: a `detail` text. */
export const supplyMetricsErrorBody: ErrorBody = (message) => ({ detail: message });

// No area calls this back end yet: the first one adds ./areas.ts, as the store back end has it,
// and passes it here.
export const metrics = defineBackend('/metrics', supplyMetricsErrorBody, {});
