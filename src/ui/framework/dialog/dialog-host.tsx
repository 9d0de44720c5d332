/*
 * Makes an Ionic dialog port the app's port for as long as the host is mounted, and renders the
 * overlays that the port lists as hosted. The list flows from the port through a subscription to
 * one modal for each entry. Closing runs the other way: the content calls `finish`, the modal
 * closes, and its dismissal hands the result to the port under the overlay's id.
 */
import '@/ui/framework/ionic-setup';
import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BottomSheetModal } from '@/ui/framework/dialog/bottom-sheet-modal';
import { installDialogTestHook } from '@/ui/framework/dialog/dialog-test-hook';
import { BUSY_TEXT, setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { IccardScanSheet } from '@/ui/framework/dialog/iccard-scan-sheet';
import { imageViewerContent } from '@/ui/framework/dialog/image-viewer';
import { type HostedOverlay, IonicDialogPort } from '@/ui/framework/dialog/ionic-dialog.adapter';
import '@/ui/framework/dialog/dialog.css';

/**
 * Filled at the first call, so importing the module creates no port.
 */
let shared: IonicDialogPort | null = null;

/** The app's one Ionic dialog port. */
export function ionicDialogPort(): IonicDialogPort {
  shared ??= new IonicDialogPort();
  return shared;
}

/**
 * Mount once inside IonApp: installs the Ionic overlays as the app's dialogs
 * and draws the overlays that hold React content.
 */
export function DialogHost({ port = ionicDialogPort() }: { port?: IonicDialogPort }) {
  // When `port` changes, the clean-up for the old one runs before the new one is set, so its null
  // cannot wipe out the new port.
  useEffect(() => {
    setAppDialogPort(port);
    port.warmUp(BUSY_TEXT);
    const removeHook = import.meta.env.MODE !== 'production' ? installDialogTestHook(port) : null;
    return () => {
      removeHook?.();
      setAppDialogPort(null);
    };
  }, [port]);
  // Both methods are passed without their object, so they must work without `this`. The snapshot
  // must stay the same object until the list changes, or React would keep rendering.
  const hosted = useSyncExternalStore(
    port.subscribeHosted,
    port.hostedSnapshot,
    port.hostedSnapshot,
  );
  return (
    <>
      {hosted.map((overlay) => (
        <HostedModal key={overlay.id} overlay={overlay} port={port} />
      ))}
    </>
  );
}

function HostedModal({ overlay, port }: { overlay: HostedOverlay; port: IonicDialogPort }) {
  const [open, setOpen] = useState(true);
  // Stays null when the modal is dismissed without `finish`, and the port then gets null as the
  // result.
  const result = useRef<Parameters<typeof port.closeHosted>[1]>(null);
  const finish = (value: Parameters<typeof port.closeHosted>[1]) => {
    // The port is not told yet: its entry keeps this component mounted while the modal closes.
    result.current = value;
    setOpen(false);
  };
  // The port learns the result once the modal has gone, so the caller's
  // callback runs after the sheet closed.
  const onDidDismiss = () => port.closeHosted(overlay.id, result.current);

  if (overlay.kind === 'imageViewer') {
    const Content = imageViewerContent();
    return (
      <IonModal
        isOpen={open}
        mode="ios"
        className="orv-image-viewer-modal"
        onDidDismiss={onDidDismiss}
      >
        <Content
          images={overlay.request.images}
          initialFileId={overlay.request.initialFileId}
          onClose={() => finish({ kind: 'imageViewer' })}
        />
      </IonModal>
    );
  }
  return (
    <BottomSheetModal isOpen={open} className="orv-scan-sheet-modal" onDidDismiss={onDidDismiss}>
      <IccardScanSheet
        prompt={overlay.request.prompt}
        cancelLabel={overlay.request.cancelLabel}
        onDone={(read) => finish(read ? { kind: 'scanSheet', result: read } : null)}
      />
    </BottomSheetModal>
  );
}
