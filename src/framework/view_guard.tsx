// The view guard: a failure while building a view stays inside the guard around it.
import { Component, type ErrorInfo, type ReactNode } from 'react';

/**
 * Catches failures while building the views inside it, logs them and shows, in their place, an
 * empty box of zero size, or the failure itself while `ViewGuard.showFailure` is set (debug builds).
 * Every route and every tab body has one, so a failure stays inside it.
 */
export class ViewGuard extends Component<{ children: ReactNode }, { error: unknown; failed: boolean }> {
  /** Debug builds set this: the guard then shows what failed instead of hiding it. */
  static showFailure = false;
  override state: { error: unknown; failed: boolean } = { error: undefined, failed: false };
  static getDerivedStateFromError(error: unknown): { error: unknown; failed: boolean } {
    return { error, failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('view failed', error, info.componentStack);
  }
  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (!ViewGuard.showFailure) return <div style={{ width: 0, height: 0 }} />;
    const e = this.state.error;
    return (
      <pre role="alert" className="view-failure" style={{ margin: 0, padding: 8, color: '#FFFF00', background: '#B00020', fontSize: 12, whiteSpace: 'pre-wrap', overflow: 'auto' }}>
        {e instanceof Error ? `${e.name}: ${e.message}\n${e.stack ?? ''}` : String(e)}
      </pre>
    );
  }
}
