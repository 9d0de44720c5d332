import { Component, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import '@/ui/framework/navigation/load-error.css';

// The error screens must draw with nothing more from the network: the Ionic
// button is fetched when wanted, and the plain one stands in until it is
// there, or for good when it cannot be had.
const IonicRetryButton = lazy(() => import('@/ui/framework/navigation/ionic-retry-button'));

class PlainOnFailure extends Component<{ plain: ReactNode; children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.plain : this.props.children;
  }
}

export function RetryButton({ label, onClick }: { label: string; onClick: () => void }) {
  const plain = (
    <button type="button" className="orv-retry-button" onClick={onClick}>
      {label}
    </button>
  );
  return (
    <PlainOnFailure plain={plain}>
      <Suspense fallback={plain}>
        <IonicRetryButton label={label} onClick={onClick} />
      </Suspense>
    </PlainOnFailure>
  );
}

export interface LoadErrorViewProps {
  heading?: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** Where tests and screenshots find it. */
  kind: string;
}

/** A screen that could not be brought up: what happened and a way to try again. */
export function LoadErrorView({ heading, message, retryLabel, onRetry, kind }: LoadErrorViewProps) {
  return (
    <main role="alert" className="orv-load-error" data-load-error={kind}>
      {heading && <h1 className="orv-load-error__heading">{heading}</h1>}
      <p className="orv-load-error__message">{message}</p>
      <RetryButton label={retryLabel} onClick={onRetry} />
    </main>
  );
}

export const LOADING_TEXT = '読み込み中…';

/** Shown only once loading has taken longer than the delay, so a quick load shows nothing. */
export function DelayedLoading({ delayMillis = 1000 }: { delayMillis?: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMillis);
    return () => clearTimeout(timer);
  }, [delayMillis]);
  if (!shown) return null;
  return (
    <div className="orv-loading" role="status" aria-live="polite">
      <div className="orv-loading__spinner" aria-hidden="true" />
      <p className="orv-loading__text">{LOADING_TEXT}</p>
    </div>
  );
}
