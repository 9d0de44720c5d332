import { isFlagOn } from '@/lib/value-tests';
import type { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import type { FormItemChoice } from '@/model/form/form-item.record';
import type { LocalFile } from '@/platform/filesystem/filesystem.port';
import type { DriveFileService } from '@/services/drive/drive-file.service';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel, isProgramError } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

export const ATTACH_PICTURE_FIRST = '画像を添付してください。';

/** What the opener hands in: the item's choices, their pictures and the earlier answer. */
export interface DriveImageSelectParams {
  /** In display order. */
  choices: readonly FormItemChoice[];
  /** One picture per choice, in the order of the choices. */
  choiceImages: AttachmentGroup | null;
  /** The pictures attached earlier (a copy of the answer's group). */
  attachedImages?: AttachmentGroup | null;
  /** The id of the choice chosen earlier. */
  valueLong?: number | null;
}

/** What "選択" hands back. */
export interface DriveImageSelectResult {
  readonly valueLong: number | null;
  /** The group the modal held: the upload's, or the earlier one with its marks. */
  readonly gdriveAttachFile: AttachmentGroup | null;
}

/** The downloaded pictures and the choice; `loaded` once the pictures are there. */
export class DriveImageSelectViewState extends BaseViewState {
  /** The choices' pictures, by position. */
  readonly images: readonly LocalFile[];
  readonly attachedImage: LocalFile | null;
  readonly valueLong: number | null;
  readonly gdriveAttachFile: AttachmentGroup | null;

  constructor(init: Partial<DriveImageSelectViewState> = {}) {
    super(init);
    this.images = init.images ?? [];
    this.attachedImage = init.attachedImage ?? null;
    this.valueLong = init.valueLong ?? null;
    this.gdriveAttachFile = init.gdriveAttachFile ?? null;
  }
}

type Downloads = Pick<DriveFileService, 'downloadAllToTemp'>;

/**
 * The picture choice "画像選択" of an image-choice item: the choices'
 * pictures from the Drive, and the free-input choice whose picture the
 * answerer attaches.
 */
export class DriveImageSelectViewModel extends BaseViewModel<DriveImageSelectViewState> {
  /** The download, for whoever waits on it; none before the screen is drawn. */
  loading: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly params: DriveImageSelectParams,
    private readonly downloads: Downloads | null = null,
  ) {
    // The earlier answer is there from the start, so a tap while the pictures load counts.
    super(
      new DriveImageSelectViewState({
        valueLong: params.valueLong ?? null,
        gdriveAttachFile: params.attachedImages ?? null,
      }),
      context,
    );
  }

  /** The screen has been drawn: the pictures are fetched once, now. */
  protected override onFirstShown(): void {
    this.loading = this.load();
  }

  /**
   * The choices' pictures, then the attached one, in one download; the last
   * file is the attached picture only when there was one to download. A
   * failure is shown and leaves the picture areas empty.
   */
  async load(): Promise<void> {
    const choiceFiles: readonly DriveFile[] = this.params.choiceImages?.gdriveAttachFileList ?? [];
    const attachedFiles: readonly DriveFile[] =
      this.params.attachedImages?.gdriveAttachFileList ?? [];
    try {
      const service = this.downloads ?? this.driveFileService;
      const local = (await service.downloadAllToTemp([...choiceFiles, ...attachedFiles])).files;
      this.updateState(
        this.state.copyWith({
          images: local.slice(0, choiceFiles.length),
          attachedImage: attachedFiles.length > 0 ? (local.at(-1) ?? null) : null,
          loaded: true,
        }),
      );
    } catch (error) {
      if (isProgramError(error)) throw error;
      this.handleError(error);
    }
  }

  /**
   * Chooses a choice. The free-input choice needs its picture first. Moving
   * to a fixed choice marks the attached pictures deleted; the group stays,
   * so the answer's save removes them.
   */
  selectChoice(choice: FormItemChoice): void {
    const attached = this.state.gdriveAttachFile;
    const freeInput = isFlagOn(choice.freeInputFlag);
    if (freeInput && attached == null) {
      DialogUtil.showMessage(this.context, null, ATTACH_PICTURE_FIRST);
      return;
    }
    // Tapping the free-input choice again keeps its own picture.
    if (!freeInput && attached != null) attached.markAllDeleted();
    this.updateState(this.state.copyWith({ valueLong: choice.id }));
  }

  /** A picture was attached to the free-input choice: that choice is chosen with it. */
  setAttached(choiceId: number | null, group: AttachmentGroup): void {
    this.updateState(this.state.copyWith({ valueLong: choiceId, gdriveAttachFile: group }));
  }

  /** "選択". */
  confirm(): void {
    const result: DriveImageSelectResult = {
      valueLong: this.state.valueLong,
      gdriveAttachFile: this.state.gdriveAttachFile,
    };
    NavigationUtil.pop(this.context, result);
  }
}
