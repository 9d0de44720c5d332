import { Component, type ReactNode } from 'react';
import { SCREEN_LOAD_FAILED_TEXT, SCREEN_RETRY_LABEL } from '@/ui/framework/navigation/lazy-screen';
import { LoadErrorView } from '@/ui/framework/navigation/load-error-view';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that failed to draw from taking the page down. React hands
 * the error to the root's error options, which report it.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadErrorView
        kind="app"
        message={SCREEN_LOAD_FAILED_TEXT}
        retryLabel={SCREEN_RETRY_LABEL}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}
