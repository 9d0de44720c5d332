import { showDemoPanel } from '@/app/demo/demo-panel';
import { FakeQrScanner } from '@/platform/qr-scanner/fake-qr-scanner.fake';

const PANEL_TITLE = 'デモ用QRコード';

/** The codes the demo panel offers while the reader is open. */
export const DEMO_QR_CODES: readonly { label: string; text: string }[] = [
  { label: '佐藤 太郎のQRコード', text: 'ORV-QR-3001' },
  { label: '山田 花子（スタッフ）のQRコード', text: 'ORV-QR-1001' },
  { label: '登録されていないQRコード', text: 'ORV-QR-9999' },
];

/**
 * The demo build's camera: while the reader is open a small floating panel
 * offers the demo school's codes, and a tap shows one to the camera.
 */
export class DemoQrScanner extends FakeQrScanner {
  private panel: HTMLElement | null = null;

  protected override onOpened(): void {
    if (this.panel) return;
    this.panel = showDemoPanel(
      'orv-demo-qr',
      PANEL_TITLE,
      190,
      DEMO_QR_CODES.map((code) => ({ label: code.label, onTap: () => this.scan(code.text) })),
    );
  }

  protected override onClosed(): void {
    if (this.isOpen) return;
    this.panel?.remove();
    this.panel = null;
  }
}
