import { LoadErrorView } from '@/ui/framework/navigation/load-error-view';

export const STARTUP_FAILED_TEXT =
  'アプリを起動できませんでした。\n通信環境をご確認のうえ、\nもう一度お試しください。';
export const STARTUP_RETRY_LABEL = '再試行';

/** Start-up did not finish: said plainly, with a retry that needs no reload. */
export function StartupFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadErrorView
      kind="startup"
      heading="Orivane"
      message={STARTUP_FAILED_TEXT}
      retryLabel={STARTUP_RETRY_LABEL}
      onRetry={onRetry}
    />
  );
}
