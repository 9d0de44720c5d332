import { AttachmentGroup } from '@/model/attachment.record';

/**
 * The attachment group a screen's view model shares with its attach control,
 * and the one slot through which any button of the screen opens the control's
 * attach menu. The view model makes and owns it; the control only listens.
 */
export class AttachmentFieldController {
  private group: AttachmentGroup | null;
  private readonly listeners = new Set<() => void>();
  private openAction: (() => void) | null = null;

  constructor(initial: AttachmentGroup | null = null) {
    this.group = initial;
  }

  get value(): AttachmentGroup | null {
    return this.group;
  }

  /** Listeners hear of every replacement by another group. */
  set value(group: AttachmentGroup | null) {
    if (group === this.group) return;
    this.group = group;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that stops the listening. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A new empty group in place of the current one. */
  clear(): void {
    this.value = new AttachmentGroup(null, []);
  }

  /** Opens the attached control's menu; nothing while no control is attached. */
  openPicker(): void {
    this.openAction?.();
  }

  /** The attached control puts its menu here, and takes it out again when it goes. */
  setOpenPicker(action: (() => void) | null): void {
    this.openAction = action;
  }

  get hasPicker(): boolean {
    return this.openAction !== null;
  }
}
