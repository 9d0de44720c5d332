import { Component, type ReactNode } from 'react';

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
      <div role="alert" className="app-error">
        <p>画面を表示できませんでした。</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          もう一度表示する
        </button>
      </div>
    );
  }
}
