import { DataProxy } from '../../basemodule/network/data_proxy';

export const DOWN_PATH = '/vehicleSource/outOff';
export const REMOVE_PATH = '/vehicleSource/remove';

/**
 * The car-source actions that only send: their callers confirm first. No page context, so a
 * server error shows nothing; the result tells whether the server accepted.
 */
export const CarSourceDataMixin = {
  async downCarSource(id: string): Promise<boolean> {
    return (await DataProxy.post(DOWN_PATH, { id })) !== false;
  },

  async deleteCarSource(id: string): Promise<boolean> {
    return (await DataProxy.post(REMOVE_PATH, { id })) !== false;
  },
};
