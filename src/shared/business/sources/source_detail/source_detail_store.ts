// The detail request lives with the shared pages: the profile pages open the detail too.
import { log } from '../../../../platform/logger';
import { DataProxy } from '../../../basemodule/network/data_proxy';
import { asObject } from '../../../basemodule/utils/json_codec';
import { SourceDetailModel } from '../models/source_detail_model';

export const SOURCE_DETAIL_PATH = '/goods/detail';

export const SourceDetailStore = {
  /**
   * One goods source; an empty record (id "") when the request failed or its reply is not an
   * object. No page context: the page shows no overlay and no error for it.
   */
  async fetchSourceDetail(id: string, publishDate: string): Promise<SourceDetailModel> {
    const reply = await DataProxy.post(SOURCE_DETAIL_PATH, { id, publishDate });
    log('货源详情  = ', reply);
    const json = asObject(reply);
    return json ? SourceDetailModel.read(json) : new SourceDetailModel();
  },
};
