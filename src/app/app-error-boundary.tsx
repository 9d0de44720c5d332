import type { ReactNode } from 'react';
import { ScreenErrorBoundary } from '@/ui/framework/navigation/lazy-screen';

/** Keeps a screen that failed to draw from taking the page down; its retry draws again. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary kind="app">{children}</ScreenErrorBoundary>;
}
