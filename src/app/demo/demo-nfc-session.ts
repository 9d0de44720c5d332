import { DEMO_NFC_CARDS } from '@/app/demo/demo-cards';
import { FakeNfcSession } from '@/platform/card-reader/fake-nfc-session.fake';

const PANEL_TITLE = 'デモ用ICカード';

/**
 * The demo build's NFC: the browser reads no card, so while a session runs a
 * small floating panel offers the demo school's cards, and a tap touches one.
 */
export class DemoNfcSession extends FakeNfcSession {
  private panel: HTMLElement | null = null;

  protected override onStarted(): void {
    this.showPanel();
  }

  protected override onStopped(): void {
    if (!this.running) this.hidePanel();
  }

  override reportError(kind: Parameters<FakeNfcSession['reportError']>[0]): void {
    super.reportError(kind);
    this.hidePanel();
  }

  private showPanel(): void {
    if (this.panel || typeof document === 'undefined') return;
    const panel = document.createElement('div');
    panel.className = 'orv-demo-nfc';
    panel.setAttribute('role', 'group');
    panel.setAttribute('aria-label', PANEL_TITLE);
    panel.style.cssText =
      'position:fixed;top:40%;right:8px;z-index:2147483000;display:flex;flex-direction:column;gap:4px;' +
      'padding:6px;max-width:180px;background:rgba(255,255,255,0.95);border:1px solid #0075bd;' +
      'border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,0.25);font-size:12px;';
    const title = document.createElement('div');
    title.textContent = PANEL_TITLE;
    title.style.cssText = 'font-weight:bold;color:#0075bd;';
    panel.append(title);
    for (const card of DEMO_NFC_CARDS) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = card.label;
      button.style.cssText =
        'text-align:left;padding:4px 6px;border:1px solid #ccc;border-radius:4px;background:#fff;color:#222;font-size:12px;';
      button.addEventListener('click', () => this.touch(card.tag));
      panel.append(button);
    }
    document.body.append(panel);
    this.panel = panel;
  }

  private hidePanel(): void {
    this.panel?.remove();
    this.panel = null;
  }
}
