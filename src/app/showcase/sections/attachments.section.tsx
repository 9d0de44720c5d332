/*
 * Exercises the attachment widgets against the demo drive: picking new files, listing and
 * previewing a seeded group, loading thumbnails, and the single image slot. The section first
 * obtains a showcase session, then signs in with that session's login id, and the group handed
 * over by that step feeds the seeded examples. The picking example keeps a separate group, filled
 * only by what its button reports. Taps on pictures lead to the shared image viewer, which gets
 * the surrounding list and the tapped file's id.
 */
import { useEffect, useMemo, useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession, WithShowcaseSignIn } from '@/app/showcase/showcase-session';
import type { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { DriveFileService } from '@/services/drive/drive-file.service';
import type { DriveThumbnailResponse } from '@/services/drive/drive-results';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { FileUtil } from '@/ui/framework/util/file-util';
import { AttachButton } from '@/ui/widgets/attachment/attach-button';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';
import { isLive } from '@/ui/widgets/attachment/attachment-picker-state';
import { AttachmentPreview } from '@/ui/widgets/attachment/attachment-preview';
import { DriveThumbnailTile } from '@/ui/widgets/attachment/drive-thumbnail-tile';
import { ImageAttachList } from '@/ui/widgets/attachment/image-attach-list';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import { TextLinkButton } from '@/ui/widgets/button/text-buttons';
import { AppText } from '@/ui/widgets/text/app-text';

/** The pictures of a group in place; a tap opens the image viewer at that picture. */
function Previews({ files }: { files: readonly DriveFile[] }) {
  // The viewer gets the same list that is drawn here, so what can be paged through depends on the
  // caller's filter. Both callers pass images only.
  const context = useDialogContext();
  return (
    <div className="orv-showcase-example__row" data-testid="previews">
      {files.map((file, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the group's order
          key={index}
          style={{ width: '160px' }}
          data-file={file.fileName ?? ''}
        >
          <AttachmentPreview
            file={file}
            onTap={(tapped) => DialogUtil.showImageViewer(context, files, tapped.fileId)}
          />
        </div>
      ))}
    </div>
  );
}

function AttachExample() {
  // One controller has to last as long as the example, because the attach button and the two text
  // links act on the same instance. A new one per render would separate the links from the files
  // the button holds.
  const [controller] = useState(() => new AttachmentFieldController());
  const [reports, setReports] = useState(0);
  // What a view model would keep: the group the button reports.
  const [group, setGroup] = useState<AttachmentGroup | null>(null);
  // The count uses the updater form so that several reports arriving before a render are all
  // counted: two in a row from 0 give 2, where reading reports directly would give 1.
  const onChanged = (changed: AttachmentGroup) => {
    setGroup(changed);
    setReports((count) => count + 1);
  };
  // Before the first report the group is null and this is an empty list. Only the previews use the
  // filtered files; AttachmentList gets the whole group, including entries that isLive rejects.
  const live = (group?.gdriveAttachFileList ?? []).filter(isLive);
  return (
    <ShowcaseExample title="添付ボタン（画像・動画・ファイル）">
      <div className="orv-showcase-example__row">
        <AttachButton controller={controller} onChanged={onChanged} />
        <TextLinkButton label="メニューを開く" onTap={() => controller.openPicker()} />
        <TextLinkButton label="クリア" onTap={() => controller.clear()} />
      </div>
      <div className="orv-showcase-example__row">
        <AppText text={`変更の通知：${reports}回`} />
      </div>
      <div data-testid="attached-list">
        <AttachmentList group={group} />
      </div>
      <Previews files={live.filter((file) => FileUtil.isImage(file.mimeType))} />
    </ShowcaseExample>
  );
}

function SeededExamples({ group }: { group: AttachmentGroup }) {
  const files = group.gdriveAttachFileList ?? [];
  const [thumbnails, setThumbnails] = useState<DriveThumbnailResponse | null>(null);
  // The ids are the effect's dependency, so their identity matters. As long as the group keeps the
  // same file list, the memo returns the same array and the render caused by setThumbnails doesn't
  // start another fetch. A missing id gets the same fallback here as in the lookup by tile below.
  const ids = useMemo(() => files.map((file) => file.fileId ?? ''), [files]);
  // Loads the thumbnails of all files in one request. Until it completes, and after a failure,
  // thumbnails is null and each tile is given undefined as its thumbnail, so the tiles are drawn
  // without waiting for the response.
  useEffect(() => {
    let live = true;
    new DriveFileService()
      .fetchThumbnails(ids)
      .then((response) => live && setThumbnails(response))
      .catch(() => live && setThumbnails(null));
    // The request itself is not cancelled. Clearing the flag makes a late response or failure do
    // nothing, so an answer for earlier ids can't replace the thumbnails of the current ones.
    return () => {
      live = false;
    };
  }, [ids]);
  const context = useDialogContext();
  return (
    <>
      <ShowcaseExample title="添付ファイル一覧（デモのDrive）">
        <div data-testid="seeded-list">
          <AttachmentList group={group} />
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="プレビュー（画像・動画）">
        <Previews files={files.filter((file) => FileUtil.isImage(file.mimeType))} />
        {files
          .filter((file) => FileUtil.isVideo(file.mimeType))
          .map((file) => (
            <AttachmentPreview key={file.fileId} file={file} />
          ))}
      </ShowcaseExample>
      <ShowcaseExample title="サムネイル">
        <div className="orv-showcase-example__row">
          {files.map((file) => (
            <DriveThumbnailTile
              key={file.fileId}
              thumbnail={thumbnails?.thumbnails.get(file.fileId ?? '')}
              file={file}
              viewImages
              onImageTap={(tapped) => DialogUtil.showImageViewer(context, files, tapped.fileId)}
            />
          ))}
        </div>
      </ShowcaseExample>
    </>
  );
}

/**
 * The two wrappers must nest in this order, since the sign-in needs the loginId that only the
 * outer one provides. AttachExample sits inside as well, although it takes nothing from the group.
 */
function AttachmentsSection() {
  return (
    <WithShowcaseSession>
      {(session) => (
        <WithShowcaseSignIn loginId={session.loginId}>
          {(group) => (
            <>
              <AttachExample />
              <SeededExamples group={group} />
              <ShowcaseExample title="画像を1枚添付">
                <ImageAttachList files={[null]} />
              </ShowcaseExample>
            </>
          )}
        </WithShowcaseSignIn>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'attachments',
  title: '添付ファイル',
  order: 60,
  Component: AttachmentsSection,
});
