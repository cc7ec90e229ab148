import { defineBackend, type ErrorBody } from '../define';
import * as AREAS from './areas';

/** The operations back end's error body; its callers show `error_message` and test `error_code`. */
export const opsErrorBody: ErrorBody = (message, code) => ({
  status: code,
  error_code: code,
  error_message: message,
});

export const ops = defineBackend('/ops', opsErrorBody, AREAS);
