// Run by the build, not by the app: draws the two first screens with the app's
// own tree, as they stand once start-up has settled, so that the page can show
// one before its code has arrived and React can take it over unchanged.
import { renderToString } from 'react-dom/server';
import {
  EARLY_SCREEN_STATUS,
  EarlyScreen,
  type EarlyScreenScriptOptions,
  earlyScreenScript,
  earlyScreenTemplateId,
} from '@/app/first-screen/early-screen';
import { firstPageOf } from '@/app/first-screen/first-page';
import { appElement } from '@/app/run-guarded-app';
import type { LaunchView } from '@/app/startup/app-startup-state';
import type { LaunchStatus } from '@/app/startup/launch-status';
import { preloadFirstScreens } from '@/feature/login/login.pages';
import { FIELD_ASSET } from '@/services/catalog/field-catalog';
import { ALTERNATIVE_HELP_ASSET, HELP_ASSET } from '@/services/catalog/help-catalog';
import { ALTERNATIVE_MESSAGE_ASSET, MESSAGE_ASSET } from '@/services/catalog/message-catalog';
import { NavStack } from '@/ui/framework/navigation/nav-stack';

export interface EarlyScreens {
  /** Each screen's markup for the app's container, in the template of that id. */
  templates: { id: string; markup: string }[];
  /** The inline script that puts the right one in place. */
  script: string;
}

function settled(status: LaunchStatus): LaunchView {
  return { subscribe: () => () => {}, getSnapshot: () => status, retry: async () => {} };
}

export async function renderEarlyScreens(options: EarlyScreenScriptOptions): Promise<EarlyScreens> {
  await preloadFirstScreens();
  const templates = Object.values(EarlyScreen).map((screen) => {
    const status = EARLY_SCREEN_STATUS[screen];
    const page = firstPageOf(status);
    if (!page) throw new Error(`no first page for ${screen}`);
    const markup = renderToString(
      appElement({ startup: settled(status), root: new NavStack('root', page) }),
    );
    return { id: earlyScreenTemplateId(screen), markup };
  });
  // The same addresses as the catalogues' loader asks for.
  const texts = [
    MESSAGE_ASSET,
    ALTERNATIVE_MESSAGE_ASSET,
    HELP_ASSET,
    ALTERNATIVE_HELP_ASSET,
    FIELD_ASSET,
  ].map((path) => `${import.meta.env.BASE_URL}${path}`);
  return { templates, script: earlyScreenScript({ ...options, texts }) };
}
