import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const showcase = lazyScreen(() => import('@/app/showcase/showcase.screen'));

/** The development showcase of the common widgets, at "/?showcase=<section>". */
export const ShowcasePage = definePage<{ section: string | null }>('Showcase', ({ section }) => (
  <showcase.Screen section={section} />
));
