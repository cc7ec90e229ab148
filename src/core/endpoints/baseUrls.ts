import { getConfigValue } from '../config/getConfigValue';

/** Root of the store-operations back end. */
export const getDervoBaseUrl = (): string | undefined => getConfigValue('BASE_DERVO_API');

/** Root of the operations back end (sign-in, user details, attendance, surveys). */
export const getOpsDevBaseUrl = (): string | undefined => getConfigValue('BASE_OPS_DEV_URL');

/** Root of the user-management back end (rosters, offline call queue). */
export const getLogisticsBaseUrl = (): string | undefined => getConfigValue('BASE_API_URL');

/** Root of the trade-finance back end. */
export const getTradeFinanceBaseUrl = (): string | undefined =>
  getConfigValue('BASE_TRADE_FINANCE_URL');

/** Root of the supply-metrics back end. */
export const getSupplyMetricsBaseUrl = (): string | undefined =>
  getConfigValue('BASE_SUPPLY_METRICS');

/** Where product pictures are loaded from (ends in "/"); a picture's path follows it directly. */
export const getImageHostBaseUrl = (): string => getConfigValue('IMAGE_HOST_BASE_URL') ?? '';
