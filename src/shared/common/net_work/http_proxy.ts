/*
 * Sends a request through Http and passes the outcome, null included, to ResponseHelper, which
 * builds the model and may show a toast on the given page. A failed exchange therefore reaches the
 * caller as a model with code 0, not as a rejection.
 */
import type { PageContext } from '../../../platform/page_stack';
import { Http } from './http';
import { ResponseHelper } from './response_helper';
import { ResponseModel } from './response_model';

/** Entry of the generated road: always gives a ResponseModel; the caller tests its code. */
export const HttpProxy = {
  async post(
    path: string,
    params: Record<string, unknown>,
    context?: PageContext | null,
  ): Promise<ResponseModel> {
    // An empty path ends here with code 0, before any request, log line or toast.
    if (!path) return new ResponseModel();
    const response = await Http._http.post(path, params);
    return ResponseHelper.responseHandle(path, params, response, context);
  },

  async get(
    path: string,
    params: Record<string, unknown>,
    context?: PageContext | null,
  ): Promise<ResponseModel> {
    if (!path) return new ResponseModel();
    const response = await Http._http.get(path, params);
    return ResponseHelper.responseHandle(path, params, response, context);
  },
};
