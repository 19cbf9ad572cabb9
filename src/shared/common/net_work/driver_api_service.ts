import { HttpProxy } from './http_proxy';
import type { PostJobJobdetailsrefreshDTO } from './post_job_jobdetailsrefresh_dto';
import type { ResponseModel } from './response_model';

/** One operation per endpoint of the generated API. */
export class DriverApiService {
  /** Refreshes a CV; without a page, so failures are only printed. */
  postJobJobdetailsrefresh(dto: PostJobJobdetailsrefreshDTO): Promise<ResponseModel> {
    return HttpProxy.post('/job/jobDetailsRefresh', dto.toJson());
  }
}
