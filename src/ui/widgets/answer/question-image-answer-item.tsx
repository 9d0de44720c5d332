/*
 * Shows the picture that belongs to an image question's answer and opens the image selection page
 * on a tap. The choice and the answer's own pictures are kept together in local state; an effect
 * finds the matching file, downloads its bytes and turns the outcome into a picture or an empty
 * box. A result from the page replaces the choice, discards the loaded bytes so that the effect
 * runs again, and is reported to the parent.
 */
import { useEffect, useState } from 'react';
import { ApiClient } from '@/api/api-client';
import { argbToCss } from '@/lib/css-color';
import { appLogger } from '@/lib/logging/app-logger';
import type { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { FormItemChoice } from '@/model/form/form-item.record';
import { DriveFileService } from '@/services/drive/drive-file.service';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { DriveImageSelectPage } from '@/ui/select/drive-image-select/drive-image-select.pages';
import { useBytesUrl } from '@/ui/widgets/attachment/attachment-media';
import { PressButton } from '@/ui/widgets/button/press-button';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/answer/answer.css';

export const CHOOSE_IMAGE_TEXT = '画像を選択';
const MODAL_ICON = 'assets/images/icon-modal.png';
const ENABLED_BLUE = 0xff0075bd;
const DISABLED_GREY = 0xffa3a3a3;

type ImageService = Pick<DriveFileService, 'downloadBytes'>;
/**
 * A factory rather than an instance: it is called for each download, so a replacement takes effect
 * from the next load.
 */
let makeService: () => ImageService = () => new DriveFileService(new ApiClient());

/** Tests put a service here; null goes back to a new Drive service on its own client. */
export function setQuestionImageService(make: (() => ImageService) | null): void {
  makeService = make ?? (() => new DriveFileService(new ApiClient()));
}

/**
 * The picture to show: the own picture while its group has live files, else the
 * question's picture at the chosen choice's place; none when there is no such file.
 */
export function shownImageFile(
  choices: readonly FormItemChoice[],
  questionImages: AttachmentGroup | null,
  ownImages: AttachmentGroup | null,
  chosenId: number | null,
): DriveFile | null {
  if (ownImages?.hasLiveFiles) return ownImages.gdriveAttachFileList?.[0] ?? null;
  // Choices and pictures are paired by position alone. With choice ids 1, 2 and 9, a chosenId of 9
  // gives position 2 and so the third picture; filtering or reordering only one of the lists would
  // show the wrong picture.
  const position = choices.findIndex((choice) => choice.id === chosenId);
  if (position < 0) return null;
  return questionImages?.gdriveAttachFileList?.[position] ?? null;
}

export interface QuestionImageAnswerItemProps {
  choices: readonly FormItemChoice[];
  /** A copy of the question's pictures, one per choice in choice order. */
  questionImages: AttachmentGroup | null;
  /** A copy of the answer's own pictures. */
  ownImages: AttachmentGroup | null;
  chosenId: number | null;
  enabled: boolean;
  onChanged: (chosenId: number | null, ownImages: AttachmentGroup | null) => void;
}

/**
 * The type is kept beside the bytes because the object URL is made from both.
 */
interface Kept {
  readonly bytes: Uint8Array;
  readonly mimeType: string | null;
}

/** An image question: a box with the chosen picture, or "画像を選択"; a tap opens "画像選択". */
export function QuestionImageAnswerItem({
  choices,
  questionImages,
  ownImages,
  chosenId,
  enabled,
  onChanged,
}: QuestionImageAnswerItemProps) {
  const context = useScreenContext();
  // The props only seed this state on the first render. A later chosenId or ownImages from the
  // parent is not taken over; showing another answer needs a new mount, for example through a
  // different key.
  const [chosen, setChosen] = useState(() => ({ id: chosenId, own: ownImages }));
  // undefined: not loaded yet; null: nothing to show.
  const [kept, setKept] = useState<Kept | null | undefined>(undefined);
  const url = useBytesUrl(kept?.bytes ?? null, kept?.mimeType ?? null);

  useEffect(() => {
    // Only undefined asks for a load. A failed load leaves null, so it is not tried again until
    // the page returns a new result.
    if (kept !== undefined || chosen.id == null) return;
    // Belongs to this run of the effect. When the component unmounts or a dependency changes, the
    // cleanup sets it to false and a late download can no longer overwrite the newer state. A new
    // choices or questionImages reference during a load therefore starts the download again.
    let live = true;
    const file = shownImageFile(choices, questionImages, chosen.own, chosen.id);
    void (async () => {
      try {
        // Thrown so that a missing file takes the same path as a failed download: one log entry,
        // then null.
        if (file === null) throw new Error('no picture for the chosen choice');
        const downloaded = await makeService().downloadBytes(file);
        const bytes = downloaded.bytesList[0];
        // An empty bytesList also ends as null, which draws an empty box, not the "画像を選択" prompt,
        // since a choice exists.
        if (live) setKept(bytes ? { bytes, mimeType: file.mimeType } : null);
      } catch (error) {
        appLogger.info('question picture not loaded', error);
        if (live) setKept(null);
      }
    })();
    return () => {
      live = false;
    };
  }, [kept, chosen, choices, questionImages]);

  const open = async () => {
    const result = await NavigationUtil.pushFullScreen(
      context,
      DriveImageSelectPage({
        choices,
        choiceImages: questionImages,
        attachedImages: chosen.own,
        valueLong: chosen.id,
      }),
    );
    // Leaving the page without a result keeps the current choice and picture and does not call
    // onChanged.
    if (result == null) return;
    // Needed for the new picture to load: with the old bytes still in place the effect would
    // return early and the previous picture would stay.
    setKept(undefined);
    setChosen({ id: result.valueLong, own: result.gdriveAttachFile });
    onChanged(result.valueLong, result.gdriveAttachFile);
  };

  // The icon is a mask filled by its CSS background, so it needs the colour as a CSS string, while
  // AppText takes the ARGB number.
  const color = argbToCss(enabled ? ENABLED_BLUE : DISABLED_GREY);
  return (
    <PressButton
      onTap={() => void open()}
      enabled={enabled}
      className="orv-question-image"
      ariaLabel={CHOOSE_IMAGE_TEXT}
    >
      <span className="orv-question-image__box" data-chosen={chosen.id ?? ''}>
        {chosen.id == null ? (
          <span className="orv-question-image__empty">
            <AppText
              text={CHOOSE_IMAGE_TEXT}
              size={TextSizeType.medium}
              color={enabled ? ENABLED_BLUE : DISABLED_GREY}
            />
            <span
              className="orv-question-image__icon orv-asset-mask"
              aria-hidden="true"
              style={{ ...assetMaskStyle(MODAL_ICON), backgroundColor: color }}
            />
          </span>
        ) : url ? (
          <img className="orv-question-image__picture" src={url} alt="" />
        ) : null}
      </span>
    </PressButton>
  );
}
