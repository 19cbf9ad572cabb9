import { BaseScaffold } from '../../shared/basemodule/view/base_scaffold';
import { namedPage } from '../../platform/page_name';

export type CarSourceSubscribeListPushFrom = 'home' | 'notices';

/** The route subscription page as far as it exists yet: its frame and where it was opened from. */
export function CarSourceSubscribeList({ pushFrom }: { pushFrom: CarSourceSubscribeListPushFrom }) {
  return <BaseScaffold title="订阅货源" body={<div data-push-from={pushFrom} />} />;
}
namedPage('CarSourceSubscribeList', CarSourceSubscribeList);
