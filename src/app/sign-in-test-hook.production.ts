// Stands in for the sign-in test hook in production builds, so the sign-in
// service it brings stays with the login screen's code and out of the entry.

import type { NavStack } from '@/ui/framework/navigation/nav-stack';

export function installSignInTestHook(_root: NavStack): () => void {
  return () => {};
}
