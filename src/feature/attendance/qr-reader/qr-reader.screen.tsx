/*
 * Runs the camera for one scan and hands the text to the view model, which pops the page with it.
 * The view model's cameraRunning decides when the scanner opens; an effect opens it and disposes
 * it again. Local state tells whether the camera reads or has failed, and so whether the overlay
 * or a message is drawn. The open controller sits in a ref shared by the scan callback, the flip
 * button and the cleanup. The chosen lens lives in DeviceContext and so outlasts the page.
 */
import '@/ui/framework/ionic-setup';
import { IonButton, IonIcon } from '@ionic/react';
import { cameraReverse } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DeviceContext } from '@/core/device-context';
import type {
  QrReaderViewModel,
  QrReaderViewState,
} from '@/feature/attendance/qr-reader/qr-reader.view-model';
import { TextSizeType } from '@/model/enums/text-size-type';
import { qrScanner } from '@/platform/qr-scanner/qr-scanner';
import type { QrScannerController } from '@/platform/qr-scanner/qr-scanner.port';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/attendance-cards.factory';
import '@/feature/attendance/qr-reader/qr-reader.css';

export const QR_READER_TITLE = 'QRコード読み取り';
export const QR_HINT = 'QRコードを読み取りエリアに映してください。';
/** The camera is reading, or the scanner's own words for why it cannot. */
type CameraState = { running: true } | { running: false; message: string };

/** One QR code from the camera; the text goes back to the opener, which sends it. */
export default function QrReaderScreen() {
  const [vm, state] = usePageViewModel<QrReaderViewState, QrReaderViewModel>((factory, context) =>
    factory.createQrReaderViewModel(context),
  );
  const app = useAppState({ screenName: 'QrReader' });
  const host = useRef<HTMLDivElement | null>(null);
  // Null while no scanner is open; flip then does nothing.
  const controller = useRef<QrScannerController | null>(null);
  // Starts as running, before the scanner has opened, so the overlay shows at once and a failure
  // replaces it.
  const [camera, setCamera] = useState<CameraState>({ running: true });

  useEffect(() => {
    if (!state.cameraRunning) return;
    // Set by the cleanup, so that an error arriving late does not change the state of a page that
    // has left.
    let gone = false;
    const scanner = qrScanner();
    // Removes the message of an earlier opening when the effect runs again.
    setCamera({ running: true });
    // The host element exists by now: it is drawn in the same render that turned cameraRunning on,
    // and React attaches refs before it runs effects.
    controller.current = scanner.open({
      lens: DeviceContext.instance.cameraFacing,
      host: host.current,
      // Stopping is not awaited, so a further code may still come in; the view model drops it. The
      // controller may be null if a code arrives before open() has returned.
      onCode: (text) => {
        void controller.current?.stop();
        vm.onScanned(text);
      },
      onError: (error) => {
        if (!gone) setCamera({ running: false, message: error.message });
      },
    });
    return () => {
      gone = true;
      void controller.current?.dispose();
      controller.current = null;
    };
  }, [state.cameraRunning, vm]);

  // A camera behind the page shows through it while it reads.
  const seeThrough = state.cameraRunning && camera.running && qrScanner().behindPage;
  // The class sits on the html element, outside what React draws here, so the cleanup must take it
  // off when reading fails or the page leaves.
  useEffect(() => {
    if (!seeThrough) return;
    document.documentElement.classList.add('orv-camera-behind');
    return () => document.documentElement.classList.remove('orv-camera-behind');
  }, [seeThrough]);

  // Counts the camera as running before the flip, which removes an old failure message; a new
  // error brings one back. Only a lens that the flip returns is stored, so a flip without a result
  // leaves the remembered lens as it was.
  const flip = async () => {
    const current = controller.current;
    if (!current) return;
    setCamera({ running: true });
    const lens = await current.flip();
    if (lens) DeviceContext.instance.cameraFacing = lens;
  };

  // The camera box stays mounted when reading fails and only its content changes, so the scanner
  // keeps the same host element.
  return (
    <BaseScreen
      state={app}
      className="orv-qr-reader"
      appBar={
        <AppNavigationBar
          title={QR_READER_TITLE}
          leading={app.closeButton()}
          trailing={
            <IonButton fill="clear" aria-label="カメラ切り替え" onClick={() => void flip()}>
              <IonIcon icon={cameraReverse} style={{ color: '#ffffff', fontSize: '24px' }} />
            </IonButton>
          }
        />
      }
      body={
        state.cameraRunning ? (
          <div className="orv-qr-reader__body">
            <div
              className="orv-qr-reader__camera"
              ref={host}
              data-camera={camera.running ? 'running' : 'failed'}
            >
              {camera.running ? (
                <div className="orv-qr-reader__overlay" aria-hidden="true">
                  <div className="orv-qr-reader__window">
                    <span className="orv-qr-reader__corner orv-qr-reader__corner--tl" />
                    <span className="orv-qr-reader__corner orv-qr-reader__corner--tr" />
                    <span className="orv-qr-reader__corner orv-qr-reader__corner--bl" />
                    <span className="orv-qr-reader__corner orv-qr-reader__corner--br" />
                  </div>
                </div>
              ) : null}
              {camera.running ? null : (
                <div className="orv-qr-reader__message" role="alert">
                  <AppText
                    text={camera.message}
                    size={TextSizeType.medium}
                    color={0xffffffff}
                    textAlign="center"
                  />
                </div>
              )}
            </div>
            <div className="orv-qr-reader__hint">
              <AppText text={QR_HINT} size={TextSizeType.medium} textAlign="center" />
            </div>
          </div>
        ) : null
      }
    />
  );
}
