import type { AxiosInstance } from 'axios';
import {
  applyBaseOptions,
  createClient,
  HttpDioUtil,
  type HeaderSet,
} from '../../basemodule/network/http_dio_util';
import { AdapterManager } from './adapter_manager';

let client: AxiosInstance | null = null;

/** The generated road's own client, set up on every take like the main client (no capture proxy). */
export const HeaderManager = {
  get dio(): AxiosInstance {
    client ??= AdapterManager.addAdapter(createClient());
    return applyBaseOptions(client, HeaderManager._header(), true);
  },

  _header(): HeaderSet {
    return {
      'Content-Type': 'application/json;charset=UTF-8',
      Accept: 'application/json',
      ...HttpDioUtil._baseHeader(),
    };
  },
};
