import { getConfigValue } from '../config/getConfigValue';

/** The settings of the hosted user pool for one environment. */
export interface IdentityAuthSettings {
  region: string;
  userPoolId: string;
  userPoolWebClientId: string;
}

export type IdentityEnvironment = 'STAGING' | 'PRODUCTION';

const block = (prefix: IdentityEnvironment): { Auth: IdentityAuthSettings } => ({
  Auth: {
    region: getConfigValue(`${prefix}_REGION`) ?? '',
    userPoolId: getConfigValue(`${prefix}_USER_POOL_ID`) ?? '',
    userPoolWebClientId: getConfigValue(`${prefix}_USER_POOL_WEB_CLIENT_ID`) ?? '',
  },
});

/** One block per environment; the values are build settings. */
export const identityPoolConfig = (): Record<
  IdentityEnvironment,
  { Auth: IdentityAuthSettings }
> => ({
  STAGING: block('STAGING'),
  PRODUCTION: block('PRODUCTION'),
});

/** The block stored under the environment's name; none for any other name. */
export function identitySettingsFor(environment: string): IdentityAuthSettings | undefined {
  const blocks = identityPoolConfig() as Record<string, { Auth: IdentityAuthSettings }>;
  return Object.prototype.hasOwnProperty.call(blocks, environment)
    ? blocks[environment].Auth
    : undefined;
}

/** The identity service's address when it is not the regional one (the stand-in's, here). */
export const identityEndpoint = (): string | undefined => getConfigValue('IDENTITY_ENDPOINT');
