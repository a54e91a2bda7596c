import { config } from '../config';
import { endpoints, type ApiKey } from './endpoints';

/** Every operation's full address: the server setting followed by its path. */
export const ApiUrls = Object.fromEntries(
  (Object.keys(endpoints) as ApiKey[]).map((k) => [k, config.apiBase + endpoints[k].path]),
) as Record<ApiKey, string>;
