import { defineBackend, type ErrorBody } from '../define';
import * as AREAS from './areas';

/** The trade-finance back end's error body; its callers read `message` and `error_code`. */
export const tradeFinanceErrorBody: ErrorBody = (message, code) => ({
  status: code,
  error_code: code,
  message,
});

export const tf = defineBackend('/tf', tradeFinanceErrorBody, AREAS);
