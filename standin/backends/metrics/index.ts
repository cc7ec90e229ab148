import { defineBackend, type ErrorBody } from '../define';
import * as AREAS from './areas';

/** The supply-metrics service's error body: a `detail` text. */
export const supplyMetricsErrorBody: ErrorBody = (message) => ({ detail: message });

export const metrics = defineBackend('/metrics', supplyMetricsErrorBody, AREAS);
