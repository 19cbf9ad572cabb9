// The requests of recruitment posts and CVs.
import type { PageContext } from '../../../../platform/page_stack';
import { DataProxy } from '../../../basemodule/network/data_proxy';
import { postRecord, postRows } from '../../../basemodule/network/typed_reads';
import type { JsonMap } from '../../../basemodule/utils/json_codec';
import { CVModel } from './models/cv_model';
import { RecruitDetailModel } from './models/recruit_detail_model';

/** Rows a page of the recruitment, CV and history lists. */
export const JOBS_PAGE_SIZE = 10;

export const JobsPaths = {
  listRecruit: '/job/listRecruit',
  listHistoryRecruit: '/job/listHistoryRecruit',
  listJobs: '/job/listJobs',
  recruitDetail: '/job/recruitDetail',
  jobDetails: '/job/jobDetails',
  jobDetailsByUserId: '/job/jobDetailsByUserId',
  publishRecruit: '/job/publishRecruit',
  putaway: '/job/putaway',
  finishShelf: '/job/finishShelf',
  removeRecruit: '/job/removeRecruit',
  publishJob: '/job/publishJob',
  hideSelfJob: '/job/hideSelfJob',
} as const;

function pageBody(page: number, filter?: JsonMap): JsonMap {
  return { pageNo: page, pageSize: JOBS_PAGE_SIZE, ...filter };
}

/** A list page whose request failed, for a list that tells a failure from an empty page. */
export class JobsListFailed extends Error {}

/** How a list call answers a failed request: no rows (the default), or `JobsListFailed`. */
export interface JobsListOptions {
  failure?: 'empty' | 'throw';
}

/** The rows of a list page; a failed request gives none (nothing is shown: there is no page context). */
async function rows<T>(
  path: string,
  body: JsonMap,
  read: (json: JsonMap) => T,
  options: JobsListOptions = {},
): Promise<T[]> {
  const result = await postRows(path, body, read);
  if (result !== false) return result;
  if (options.failure === 'throw') throw new JobsListFailed(`${path} 请求失败`);
  return [];
}

/** One record, or null when the request failed or the reply is no object. */
async function record<T>(
  path: string,
  body: JsonMap,
  read: (json: JsonMap) => T,
  context?: PageContext | null,
): Promise<T | null> {
  const result = await postRecord(path, body, read, { context });
  return result === false ? null : result;
}

export const JobsRepo = {
  fetchRecruitList(
    page: number,
    { filter, ...options }: { filter?: JsonMap } & JobsListOptions = {},
  ): Promise<RecruitDetailModel[]> {
    return rows(JobsPaths.listRecruit, pageBody(page, filter), RecruitDetailModel.read, options);
  },

  /** The user's own posts, on the shelf or not. */
  fetchHistoryRecruitList(page: number): Promise<RecruitDetailModel[]> {
    return rows(JobsPaths.listHistoryRecruit, pageBody(page), RecruitDetailModel.read);
  },

  fetchCVList(filter: JsonMap, page: number, options?: JobsListOptions): Promise<CVModel[]> {
    return rows(JobsPaths.listJobs, pageBody(page, filter), CVModel.read, options);
  },

  fetchRecruitDetail(id: string): Promise<RecruitDetailModel | null> {
    return record(JobsPaths.recruitDetail, { id }, RecruitDetailModel.read);
  },

  fetchCVDetail(id: string): Promise<CVModel | null> {
    return record(JobsPaths.jobDetails, { id }, CVModel.read);
  },

  /**
   * The user's own CV (its id is null when he has none yet); null when the request failed.
   * A success without data is a record without id.
   */
  async fetchMyCVDetail(context: PageContext | null): Promise<CVModel | null> {
    const result = await postRecord(JobsPaths.jobDetailsByUserId, {}, CVModel.read, { context });
    if (result === false) return null;
    return result ?? new CVModel();
  },

  /** A new post (no id) or an edited one; false on failure, else the reply's data or true. */
  publishRecruit(context: PageContext | null, post: RecruitDetailModel): Promise<unknown> {
    return DataProxy.post(JobsPaths.publishRecruit, post.toJson(), { context });
  },

  upRecruit(context: PageContext | null, id: string): Promise<unknown> {
    return DataProxy.post(JobsPaths.putaway, { id }, { context });
  },

  downRecruit(context: PageContext | null, id: string): Promise<unknown> {
    return DataProxy.post(JobsPaths.finishShelf, { id }, { context });
  },

  deleteRecruit(context: PageContext | null, id: string): Promise<unknown> {
    return DataProxy.post(JobsPaths.removeRecruit, { id }, { context });
  },

  publishCV(context: PageContext | null, cv: CVModel): Promise<unknown> {
    return DataProxy.post(JobsPaths.publishJob, cv.toJson(), { context });
  },

  /** The server switches the user's CV between hidden and shown; true unless it failed. */
  async toggleSelfHide(context: PageContext | null): Promise<boolean> {
    return (await DataProxy.post(JobsPaths.hideSelfJob, {}, { context })) !== false;
  },
};
