import { lazy } from 'react';
import { DeferredDialogPort } from '@/ui/framework/dialog/deferred-dialog-port';
import { setDialogPortUntilHost } from '@/ui/framework/dialog/dialog-util';

// The overlay code (Ionic's alert, action sheet, loading and modal) arrives
// after the first screen; until then calls wait for it.
const loadHost = () => import('@/ui/framework/dialog/dialog-host');

/** The app's dialogs, as every screen context carries them. */
export const appDialogs = new DeferredDialogPort(() =>
  loadHost().then((module) => module.ionicDialogPort()),
);
// A busy overlay asked for before the host is drawn waits for its code here.
setDialogPortUntilHost(appDialogs);

/** The dialog host, drawn once its code has arrived. */
export const LazyDialogHost = lazy(() =>
  loadHost().then((module) => ({ default: module.DialogHost })),
);
