/*
 * Lets the user pick one local picture, uploads it to the Drive and then shows it in place of the
 * pick button. What is drawn depends on two pieces of state: an empty list gives the "nothing
 * chosen" text, a shown picture gives its image, and a list without a shown picture gives the
 * button. A picked file becomes the shown one only after its upload has succeeded. The image
 * itself is drawn from the local file through an object URL, not from the uploaded copy.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { argbToCss } from '@/lib/css-color';
import { appLogger } from '@/lib/logging/app-logger';
import { type AttachmentGroup, PickedUploadFile } from '@/model/attachment.record';
import { filePicker } from '@/platform/file-picker/file-picker';
import type { PickedFile } from '@/platform/file-picker/file-picker.port';
import { DriveUploadService } from '@/services/drive/drive-upload.service';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { baseNameOf } from '@/ui/widgets/attachment/attachment-picker-state';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import { PressButton } from '@/ui/widgets/button/press-button';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/attachment/attachment.css';

export const ATTACH_IMAGE = '画像を添付';
export const NOTHING_CHOSEN = '(選択なし)';
const MODAL_ICON = 'assets/images/icon-modal.png';
const LINK_BLUE = 0xff0075bd;
const WHITE = 0xffffffff;

/**
 * The files seed the component's state at its first draw; a later change of this prop is not
 * followed.
 */
export interface ImageAttachListProps {
  /** Local pictures; one empty entry while nothing is chosen yet. */
  files: readonly (PickedFile | null)[];
  onUploaded?: ((group: AttachmentGroup) => void) | null;
}

/** Uploads one picture to the Drive with no folder kind; false after a failure. */
async function uploadPicture(
  file: PickedFile,
  onUploaded: ((group: AttachmentGroup) => void) | null | undefined,
): Promise<boolean> {
  // The report to the caller is inside the try as well, so an error thrown by onUploaded is logged
  // and counts as a failed upload.
  try {
    const bytes = new Uint8Array(await (await file.read()).arrayBuffer());
    const group = await new DriveUploadService().upload(null, [
      new PickedUploadFile(baseNameOf(file.name), bytes),
    ]);
    onUploaded?.(group);
    return true;
  } catch (error) {
    appLogger.warning('picture upload failed', error);
    return false;
  }
}

/** An object URL of the picked file's content while it is shown; none until it has been read. */
export function useLocalUrl(file: PickedFile | null): string | null {
  // The address lives exactly as long as the effect run that made it. A caller must pass the same
  // file object across draws, since a new object with the same content is read again.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) return;
    let live = true;
    let made: string | null = null;
    file.read().then(
      (blob) => {
        // A read that ends after the clean-up must not make an address, because nobody would be
        // left to revoke it.
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      (error: unknown) => appLogger.info('picked picture not read', error),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
      // Clears the revoked address, so that the next file does not start with a dead image.
      setUrl(null);
    };
  }, [file]);
  return url;
}

/**
 * Picks one picture, uploads it and shows it. A failed upload says so with
 * E086 and keeps the picture out of the list.
 */
export function ImageAttachList({ files, onUploaded = null }: ImageAttachListProps) {
  const context = useDialogContext();
  const [list, setList] = useState<(PickedFile | null)[]>(() => [...files]);
  // With [null] the list has one entry but nothing is shown, which gives the button; with [] only
  // the text appears and nothing can be picked.
  const [shown, setShown] = useState<PickedFile | null>(() => files[0] ?? null);
  const url = useLocalUrl(shown);
  const pickAndUpload = async () => {
    const picked = await filePicker().pickImage();
    // A cancelled pick leaves everything as it was.
    if (!picked) return;
    if (!(await uploadPicture(picked, onUploaded))) {
      DialogUtil.showMessageByCode(context, 'E086');
      return;
    }
    // Starting from [null], the list becomes [null, picked]; it is the shown file that replaces
    // the button with the picture.
    setList((current) => [...current, picked]);
    setShown(picked);
  };
  let content: ReactNode;
  if (list.length === 0) {
    content = <AppText text={NOTHING_CHOSEN} />;
  } else if (shown) {
    content = url ? (
      <img className="orv-image-attach-list__picture" src={url} alt={shown.name} />
    ) : (
      <div className="orv-attachment-preview--empty" />
    );
  } else {
    content = (
      <PressButton
        onTap={() => void pickAndUpload()}
        className="orv-image-attach-list__button"
        background={WHITE}
        radius="6px"
        insets={{ left: 8, right: 8 }}
      >
        <span className="orv-image-attach-list__button-content">
          <AppText text={ATTACH_IMAGE} color={LINK_BLUE} />
          <span
            className="orv-image-attach-list__icon orv-asset-mask"
            aria-hidden="true"
            style={{ ...assetMaskStyle(MODAL_ICON), backgroundColor: argbToCss(LINK_BLUE) }}
          />
        </span>
      </PressButton>
    );
  }
  return <div className="orv-image-attach-list">{content}</div>;
}
