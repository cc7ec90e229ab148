import { defineBackend, type Backend, type ErrorBody } from '../define';
import * as AREAS from './areas';
import { servePictures } from './complaints';

/** The supply-metrics service's error body: a `detail` text. */
export const supplyMetricsErrorBody: ErrorBody = (message) => ({ detail: message });

const api = defineBackend('/metrics', supplyMetricsErrorBody, AREAS);

/** The service's checked routes, and the complaint pictures that image views load bare. */
export const metrics: Backend = {
  root: api.root,
  build: (ctx) => {
    const app = api.build(ctx);
    servePictures(app);
    return app;
  },
};
