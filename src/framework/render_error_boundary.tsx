import { Component, type ComponentType, type ErrorInfo, Fragment, type ReactNode } from 'react';

/** What the view drawn in place of a failed render is given. */
export interface RenderErrorFallbackProps {
  /** Builds what failed again, from scratch. */
  retry(): void;
}

export interface RenderErrorBoundaryProps {
  /** Names what failed in the log line. */
  label: string;
  fallback: ComponentType<RenderErrorFallbackProps>;
  children: ReactNode;
}

interface RenderErrorBoundaryState {
  failed: boolean;
  /** Counts the retries, so that each one builds the children anew. */
  attempt: number;
}

/**
 * Catches a throw while its children render (or in their effects' set-up) and draws `fallback`
 * in their place, so that one failing view never leaves the screen blank; the error and where it
 * happened go to the log.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, RenderErrorBoundaryState> {
  override state: RenderErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RenderErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`Rendering ${this.props.label} failed`, error, info.componentStack ?? '');
  }

  private readonly _retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      const Fallback = this.props.fallback;
      return <Fallback retry={this._retry} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
