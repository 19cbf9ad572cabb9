/** The state of a paged list. */
export enum ListStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  noMore = 'noMore',
  fail = 'fail',
}

/** What a list placeholder shows; in index order. */
export enum ResponseStatus {
  loading = 0,
  success = 1,
  noData = 2,
  noAuth = 3,
  noNetwork = 4,
  error = 5,
}

/** What a page shows in place of a record it could not load: no reply at all, or a refusal. */
export function failedLoadStatus(replied: boolean): ResponseStatus {
  return replied ? ResponseStatus.error : ResponseStatus.noNetwork;
}

/** The load states of a list's footer. */
export enum LoadState {
  idle = 'idle',
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}
