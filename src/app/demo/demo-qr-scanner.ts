import { showDemoPanel } from '@/app/demo/demo-panel';
import { FakeQrScanner } from '@/platform/qr-scanner/fake-qr-scanner.fake';
import type {
  QrScannerController,
  QrScannerOptions,
  QrScannerPort,
} from '@/platform/qr-scanner/qr-scanner.port';
import { WebQrScanner } from '@/platform/qr-scanner/web-qr-scanner.adapter';

const PANEL_TITLE = 'デモ用QRコード';
export const CAMERA_ON_LABEL = 'カメラで読み取る';
export const CAMERA_OFF_LABEL = 'カメラを使わない';

/** The codes the demo panel offers while the reader is open. */
export const DEMO_QR_CODES: readonly { label: string; text: string }[] = [
  { label: '佐藤 太郎のQRコード', text: 'ORV-QR-3001' },
  { label: '山田 花子（スタッフ）のQRコード', text: 'ORV-QR-1001' },
  { label: '登録されていないQRコード', text: 'ORV-QR-9999' },
];

/**
 * The demo build's camera: while the reader is open a small floating panel
 * offers the demo school's codes, and a tap shows one to the camera. The
 * panel also switches the real camera on beside it, for the rest of the run,
 * so that a code held up to the device's camera is read as in a real build.
 */
export class DemoQrScanner extends FakeQrScanner {
  private panel: HTMLElement | null = null;
  private cameraWanted = false;
  private reader: QrScannerOptions | null = null;
  private camera: QrScannerController | null = null;

  constructor(private readonly realCamera: QrScannerPort = new WebQrScanner()) {
    super();
  }

  get cameraOn(): boolean {
    return this.cameraWanted;
  }

  override open(options: QrScannerOptions): QrScannerController {
    const fake = super.open(options);
    this.reader = options;
    if (this.cameraWanted) this.startCamera();
    const both = async (step: (controller: QrScannerController) => Promise<unknown>) => {
      await step(fake);
      if (this.camera) await step(this.camera);
    };
    return {
      pause: () => both((c) => c.pause()),
      resume: () => both((c) => c.resume()),
      stop: () => both((c) => c.stop()),
      flip: async () => {
        const lens = await fake.flip();
        return this.camera ? this.camera.flip() : lens;
      },
      dispose: async () => {
        if (this.reader === options) {
          await this.stopCamera();
          this.reader = null;
        }
        await fake.dispose();
      },
    };
  }

  /** Turns the real camera on or off, for the open reader and every later one. */
  async switchCamera(on: boolean): Promise<void> {
    this.cameraWanted = on;
    if (on) this.startCamera();
    else await this.stopCamera();
    const toggle = this.panel?.querySelector<HTMLButtonElement>('[data-demo-camera]');
    if (toggle) toggle.textContent = on ? CAMERA_OFF_LABEL : CAMERA_ON_LABEL;
  }

  private startCamera(): void {
    if (this.camera || !this.reader) return;
    this.camera = this.realCamera.open(this.reader);
  }

  private async stopCamera(): Promise<void> {
    const camera = this.camera;
    this.camera = null;
    await camera?.dispose();
  }

  protected override onOpened(): void {
    if (this.panel) return;
    this.panel = showDemoPanel('orv-demo-qr', PANEL_TITLE, 190, [
      ...DEMO_QR_CODES.map((code) => ({ label: code.label, onTap: () => this.scan(code.text) })),
      {
        label: this.cameraWanted ? CAMERA_OFF_LABEL : CAMERA_ON_LABEL,
        onTap: () => void this.switchCamera(!this.cameraWanted),
      },
    ]);
    this.panel?.lastElementChild?.setAttribute('data-demo-camera', '');
  }

  protected override onClosed(): void {
    if (this.isOpen) return;
    this.panel?.remove();
    this.panel = null;
  }
}
