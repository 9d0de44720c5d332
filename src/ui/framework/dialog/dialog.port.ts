import type { DriveFile } from '@/model/attachment.record';
import type { IccardReadResult } from '@/platform/card-reader/iccard-read-result';

/** What closed an overlay: a button's index, or none (the back action, a tap outside, cancel). */
export type CloseResult = number | null;

/** An iOS-style alert. Labels arrive already in the school's wording. */
export interface AlertRequest {
  title: string | null;
  text: string | null;
  buttons: readonly string[];
  /** A tap outside closes it (help and maintenance); plain dialogs close only by a button. */
  tapOutsideCloses: boolean;
  /** Help texts read left-aligned. */
  alignStart?: boolean;
  /** The maintenance notice shows its icon above the text. */
  maintenanceIcon?: boolean;
  /** Runs as soon as a button is tapped, before the alert has gone. */
  onButton?: (index: number) => void;
  /** Runs once the alert has gone. */
  onClosed: (result: CloseResult) => void;
}

/** A picture before an item's text: an ionicons icon, coloured by a class of the app's styles. */
export interface ActionSheetItemIcon {
  icon: string;
  cssClass: string;
}

export interface ActionSheetRequest {
  items: readonly string[];
  /** Shown in bold. */
  selectedIndex: number | null;
  cancelLabel: string;
  /** By item index; an item without one shows its text alone. */
  itemIcons?: readonly (ActionSheetItemIcon | null)[];
  onClosed: (result: CloseResult) => void;
}

export interface ImageViewerRequest {
  images: readonly DriveFile[];
  initialFileId: string | null;
  onClosed: () => void;
}

/** The bottom sheet that runs one NFC read where the platform has no reading sheet of its own. */
export interface ScanSheetRequest {
  prompt: string;
  cancelLabel: string;
  /** The read's result; none when the sheet was cancelled. */
  onClosed: (result: IccardReadResult | null) => void;
}

export interface TextInputRequest {
  title: string | null;
  initialText: string;
  obscure: boolean;
  cancelLabel: string;
  okLabel: string;
  /** The entered text after "OK"; none after cancel or any other close. */
  onClosed: (text: string | null) => void;
}

export interface OverlayHandle {
  /** Closes the overlay with the result, unless it has closed already. */
  close(result: CloseResult): void;
  readonly isOpen: boolean;
}

/**
 * The overlays a screen can open. View models reach it through their screen
 * context; the app uses the Ionic implementation, tests a recording fake.
 */
export interface DialogPort {
  showAlert(request: AlertRequest): OverlayHandle;
  showActionSheet(request: ActionSheetRequest): OverlayHandle;
  showImageViewer(request: ImageViewerRequest): OverlayHandle;
  showScanSheet(request: ScanSheetRequest): OverlayHandle;
  showTextInput(request: TextInputRequest): OverlayHandle;
  /** The one app-wide busy overlay: shown with the last text, hidden by one call. */
  setBusy(show: boolean, text: string): void;
  /** The system back action: closes the top overlay with none; false when none is open. */
  closeTopForBack(): boolean;
  /**
   * An overlay drawn by its own code (the wheel picker's sheet) joins the back action:
   * while it is the top overlay, the back action calls closeForBack. Returns the release,
   * called once the overlay has gone.
   */
  trackOverlay(closeForBack: () => void): () => void;
}
