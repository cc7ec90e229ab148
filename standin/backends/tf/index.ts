import { defineBackend, type ErrorBody } from '../define';

/** The trade-finance back end's error body; its callers read `message` and `error_code`. */
export const tradeFinanceErrorBody: ErrorBody = (message, code) => ({
  status: code,
  error_code: code,
  message,
});

// No area calls this back end yet: the first one adds ./areas.ts, as the store back end has it,
// and passes it here.
export const tf = defineBackend('/tf', tradeFinanceErrorBody, {});
