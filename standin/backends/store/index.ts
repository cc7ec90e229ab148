import { SESSION_EXPIRED_CODE, SESSION_EXPIRED_TEXT } from '../../auth/checks';
import { defineBackend, type ErrorBody } from '../define';
import * as AREAS from './areas';

/**
 * The store-operations back end's error body: the request helper shows `error_message`, the
 * per-service clients' callers read `message` and `error_code`, so it carries all of them.
 */
export const storeErrorBody: ErrorBody = (message, code) => ({
  status: code,
  error_code: code,
  error_message: message,
  message,
});

export const SESSION_EXPIRED = storeErrorBody(SESSION_EXPIRED_TEXT, SESSION_EXPIRED_CODE);

export const store = defineBackend('/store', storeErrorBody, AREAS);
