import type { ReactNode } from 'react';

import { RenderErrorBoundary, type RenderErrorFallbackProps } from '../framework/render_error_boundary';
import { StartupErrorPage } from './pages/startup_error_page';

function ShellFailure({ retry }: RenderErrorFallbackProps) {
  return <StartupErrorPage onRetry={retry} />;
}

/**
 * The root's guard around the shell: a throw that no page's own guard caught (the navigator, a
 * host, the connectivity gate) shows the start-up error page, whose retry builds the shell again.
 */
export function ShellErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderErrorBoundary label="the app" fallback={ShellFailure}>
      {children}
    </RenderErrorBoundary>
  );
}
