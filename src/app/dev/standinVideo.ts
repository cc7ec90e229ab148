import { getConfigValue } from '@/core/config/getConfigValue';

/** The stand-in's short clip, from the origin the build points the back ends at. */
export const standinVideo = (): string => {
  const base = getConfigValue('BASE_DERVO_API') ?? 'http://127.0.0.1:4010/store';
  const origin = /^https?:\/\/[^/]+/.exec(base)?.[0] ?? '';
  return `${origin}/media/short.webm`;
};
