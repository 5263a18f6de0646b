// Containment: a part of the screen that throws while it is drawn is replaced by its own
// fallback, logged, and the rest of the web view (the back key among it) goes on working.
import { Component, Fragment, type ComponentChildren } from 'preact';
import { Logger } from '../services/logger';

export interface ErrorBoundaryProps {
  /** Names the part in the log line. */
  what: string;
  /** Drawn in place of the part that threw; `retry` draws it afresh. Nothing without it. */
  fallback?: (retry: () => void) => ComponentChildren;
  children?: ComponentChildren;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  override componentDidCatch(error: unknown): void {
    Logger.error(`${this.props.what} failed while it was drawn:`, error instanceof Error ? (error.stack ?? error.message) : error);
    this.setState({ failed: true });
  }

  private retry = (): void => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return this.props.fallback?.(this.retry) ?? null;
    // A new key draws the part from scratch, not over the state that made it throw.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
