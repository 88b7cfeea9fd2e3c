import type { ConfigModel } from '../data/model/response/config_model';

/**
 * The server configuration as the splash loaded it. The splash is registered under this key too,
 * so that core helpers and components read the configuration without importing a feature.
 */
export abstract class ConfigSource {
  abstract readonly configModel: ConfigModel;
}
