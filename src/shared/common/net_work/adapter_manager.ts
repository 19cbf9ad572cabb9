import type { AxiosInstance } from 'axios';

/** The generated road's connection hook: this client goes straight to the server. */
export const AdapterManager = {
  addAdapter(client: AxiosInstance): AxiosInstance {
    return client;
  },
};
