import { analytics } from './analytics';
import { codes } from './codes';
import { crash } from './crash';
import type { Backend } from './define';
import { docdb } from './docdb';
import { identity } from './identity';
import { media } from './media';
import { metrics } from './metrics';
import { ops } from './ops';
import { remoteConfig } from './remoteConfig';
import { store } from './store';
import { tf } from './tf';
import { um } from './um';
import { uploads } from './uploads';

/** Every back end the app talks to, each a sub-app at its root. */
export const BACKENDS: readonly Backend[] = [
  store,
  ops,
  um,
  tf,
  metrics,
  identity,
  uploads,
  remoteConfig,
  analytics,
  crash,
  media,
  docdb,
  codes,
];
