/*
 * Checks how `DeferredDialogPort` holds calls back until its loader resolves and then plays them
 * on the real port. The loader hangs on a promise that the test releases itself, so one test can
 * act both before and after the arrival. After `release()` comes `await flush()`, because the
 * replay runs in promise callbacks. The outcome is read from what the recording port noted.
 */
import { describe, expect, it } from 'vitest';
import { DeferredDialogPort } from '@/ui/framework/dialog/deferred-dialog-port';
import type { AlertRequest, CloseResult } from '@/ui/framework/dialog/dialog.port';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';

function alert(closed: CloseResult[]): AlertRequest {
  return {
    title: '確認',
    text: 'x',
    buttons: ['OK'],
    tapOutsideCloses: false,
    onClosed: (result) => closed.push(result),
  };
}

function deferred() {
  const real = new RecordingDialogPort();
  // Promise executors run at once, so the returned `release` is already the resolver and not this
  // empty function.
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  const port = new DeferredDialogPort(async () => {
    await arrived;
    return real;
  });
  return { real, port, release };
}

/**
 * A zero timeout is a later task: the promise callbacks from the loader down to the replayed calls
 * have run before it fires.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('dialogs before their code has arrived', () => {
  it('opens what was asked for once the real port is there, in order', async () => {
    const { real, port, release } = deferred();
    const handle = port.showAlert(alert([]));
    expect(handle.isOpen).toBe(true);
    expect(real.alerts).toHaveLength(0);
    release();
    await flush();
    expect(real.alerts.map((a) => a.request.title)).toEqual(['確認']);
    // later calls go straight through
    port.showAlert({ ...alert([]), title: '完了' });
    expect(real.alerts.map((a) => a.request.title)).toEqual(['確認', '完了']);
  });

  it('a handle closed early still closes its overlay with the result, so callbacks run', async () => {
    const { real, port, release } = deferred();
    const closed: CloseResult[] = [];
    const handle = port.showAlert(alert(closed));
    handle.close(0);
    expect(handle.isOpen).toBe(false);
    release();
    await flush();
    expect(real.alerts[0]?.closeCalls).toEqual([0]);
    expect(closed).toEqual([0]);
  });

  it('shows the last busy state asked for, and the back action finds nothing before', async () => {
    const { real, port, release } = deferred();
    port.setBusy(true, '通信中');
    port.setBusy(true, 'ダウンロード中');
    // A busy state that still waits is not an overlay to the back action; before the arrival only
    // tracked overlays count.
    expect(port.closeTopForBack()).toBe(false);
    release();
    await flush();
    expect(real.busy).toEqual([{ show: true, text: 'ダウンロード中' }]);
  });

  it('lets an overlay drawn elsewhere take the back action, before and after the code arrives', async () => {
    const { real, port, release } = deferred();
    const backs: string[] = [];
    const releaseSheet = port.trackOverlay(() => backs.push('sheet'));
    expect(port.closeTopForBack()).toBe(true);
    release();
    await flush();
    // Now tracked by the real port, under an alert opened later.
    port.showAlert(alert([]));
    expect(port.closeTopForBack()).toBe(true);
    expect(real.alerts[0]?.isOpen).toBe(false);
    expect(port.closeTopForBack()).toBe(true);
    // One entry comes from the waiting list and one from the real port. The back action does not
    // end the tracking; only `releaseSheet` does.
    expect(backs).toEqual(['sheet', 'sheet']);
    releaseSheet();
    expect(port.closeTopForBack()).toBe(false);
  });

  it('forgets an overlay released before the code arrived', async () => {
    const { port, release } = deferred();
    // The trailing call releases the overlay at once. Were it still tracked, the back action below
    // would throw.
    port.trackOverlay(() => {
      throw new Error('released overlays are not closed');
    })();
    release();
    await flush();
    expect(port.closeTopForBack()).toBe(false);
  });
});
