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
    if (this.panel || typeof document === 'undefined') return;
    const panel = document.createElement('div');
    panel.className = 'orv-demo-qr';
    panel.setAttribute('role', 'group');
    panel.setAttribute('aria-label', PANEL_TITLE);
    panel.style.cssText =
      'position:fixed;top:40%;right:8px;z-index:2147483000;display:flex;flex-direction:column;gap:4px;' +
      'padding:6px;max-width:190px;background:rgba(255,255,255,0.95);border:1px solid #0075bd;' +
      'border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,0.25);font-size:12px;';
    const title = document.createElement('div');
    title.textContent = PANEL_TITLE;
    title.style.cssText = 'font-weight:bold;color:#0075bd;';
    panel.append(title);
    for (const code of DEMO_QR_CODES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = code.label;
      button.style.cssText =
        'text-align:left;padding:4px 6px;border:1px solid #ccc;border-radius:4px;background:#fff;color:#222;font-size:12px;';
      button.addEventListener('click', () => this.scan(code.text));
      panel.append(button);
    }
    document.body.append(panel);
    this.panel = panel;
  }

  protected override onClosed(): void {
    if (this.isOpen) return;
    this.panel?.remove();
    this.panel = null;
  }
}
