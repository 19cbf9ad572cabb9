import { BaseScaffold } from '../base_scaffold';
import { CustomAppBar } from '../custom_app_bar';
import type { ResponseStatus } from './list_status';
import { StatusView } from './status_view';

export interface LoadStatusPageProps {
  title: string;
  status: ResponseStatus;
  onRetry: () => unknown;
  /** Replaces the default back action (closing the page). */
  onBack?: () => void;
}

/** A detail page before its record is in: the spinner, or what went wrong with a retry. */
export function LoadStatusPage({ title, status, onRetry, onBack }: LoadStatusPageProps) {
  return (
    <BaseScaffold
      appBar={<CustomAppBar titles={[title]} onBack={onBack} />}
      body={<StatusView status={status} onRetry={onRetry} />}
    />
  );
}
