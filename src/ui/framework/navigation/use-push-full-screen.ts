import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';

/** Pushes a full-screen dialog page from the screen around; none outside a screen. */
export function usePushFullScreen() {
  const context = useOptionalScreenContext();
  return context
    ? (page: Parameters<typeof NavigationUtil.pushFullScreen>[1]) =>
        void NavigationUtil.pushFullScreen(context, page)
    : null;
}
