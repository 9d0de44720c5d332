import { DEMO_NFC_CARDS } from '@/app/demo/demo-cards';
import { showDemoPanel } from '@/app/demo/demo-panel';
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
    if (this.panel) return;
    this.panel = showDemoPanel(
      'orv-demo-nfc',
      PANEL_TITLE,
      180,
      DEMO_NFC_CARDS.map((card) => ({ label: card.label, onTap: () => this.touch(card.tag) })),
    );
  }

  private hidePanel(): void {
    this.panel?.remove();
    this.panel = null;
  }
}
