import { getConfigValue } from '@/core/config/getConfigValue';

/**
 * Comma-joined site ids served the English recordings when remote configuration has none.
 * Deployment data: the build setting SOUTH_INDIA_SITES_ID (the remote-configuration default reads the same).
 */
export const SOUTH_INDIA_SITES_ID_FALLBACK: string = getConfigValue('SOUTH_INDIA_SITES_ID') ?? '';
