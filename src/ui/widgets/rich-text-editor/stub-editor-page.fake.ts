import {
  type EditorCall,
  type PageMessage,
  statementOf,
} from '@/ui/widgets/rich-text-editor/editor-protocol';
import type { EditorWebController } from '@/ui/widgets/rich-text-editor/rich-text-editor-state';

const MARKERS: Partial<Record<EditorCall['call'], string>> = {
  addCameraTag: 'canvas',
  addVideoTag: 'video',
  addSoundTag: 'audio',
};

/**
 * Stands in for the editor page: records every call as its statement, keeps
 * the content the calls give it, and reports insertions the way the page does.
 */
export class StubEditorPage implements EditorWebController {
  readonly statements: string[] = [];
  loads = 0;
  html = '';
  private reply: (message: PageMessage) => void = () => {};

  /** Where the page's messages go: the state's handler. */
  answerTo(reply: (message: PageMessage) => void): this {
    this.reply = reply;
    return this;
  }

  load(): void {
    this.loads += 1;
  }

  send(call: EditorCall): void {
    this.statements.push(statementOf(call));
    if (call.call === 'setText') {
      this.html = decodeURIComponent(call.args[0] ?? '');
      return;
    }
    const marker = MARKERS[call.call];
    if (marker) this.type(`${this.html}<p>${marker}(${call.args[0] ?? ''})</p>`);
  }

  /** What the user's typing does: the new content goes to the app. */
  type(html: string): void {
    this.html = html;
    this.reply({ channel: 'setHtmlText', message: html });
    this.reply({ channel: 'setPlainText', message: html.replace(/<[^>]*>/g, '') });
  }

  /** A toolbar request of the page. */
  ask(message: PageMessage): void {
    this.reply(message);
  }
}
