// The detail request lives with the shared pages: the profile pages open the detail too.
import { log } from '../../../../platform/logger';
import { DataProxy } from '../../../basemodule/network/data_proxy';
import { asObject } from '../../../basemodule/utils/json_codec';
import { SourceDetailModel } from '../models/source_detail_model';

export const SOURCE_DETAIL_PATH = '/goods/detail';

export interface SourceDetailLoad {
  /** An empty record (id "") when the request failed or its reply is not an object. */
  record: SourceDetailModel;
  /** Whether the server answered at all. */
  replied: boolean;
}

export const SourceDetailStore = {
  /** One goods source, and whether a reply came. No page context: no overlay and no toast. */
  async loadSourceDetail(id: string, publishDate: string): Promise<SourceDetailLoad> {
    const { result, replied } = await DataProxy.postOutcome(SOURCE_DETAIL_PATH, { id, publishDate });
    log('货源详情  = ', result);
    const json = asObject(result);
    return { record: json ? SourceDetailModel.read(json) : new SourceDetailModel(), replied };
  },

  /** One goods source; an empty record (id "") after any failure. */
  async fetchSourceDetail(id: string, publishDate: string): Promise<SourceDetailModel> {
    return (await SourceDetailStore.loadSourceDetail(id, publishDate)).record;
  },
};
