import { useMemo } from 'react';
import type { SchoolDocumentRecord } from '@/model/activity/school-document.record';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';

/** The documents as the Drive files of a new group, without a group code, in their order. */
export function documentGroupOf(
  documents: readonly SchoolDocumentRecord[] | null | undefined,
): AttachmentGroup {
  const files = (documents ?? []).map((document) => {
    const file = new DriveFile();
    file.driveId = document.driveId;
    file.folderId = document.folderId;
    file.fileId = document.fileId;
    file.mimeType = document.mimeType;
    file.displayOrderNo = document.displayOrderNo;
    file.fileName = document.fileName;
    return file;
  });
  return new AttachmentGroup(null, files);
}

/** A record's school documents on the Drive as download rows; nothing for none. */
export function DriveAttachmentList({
  documents,
}: {
  documents: readonly SchoolDocumentRecord[] | null | undefined;
}) {
  const group = useMemo(() => documentGroupOf(documents), [documents]);
  return <AttachmentList group={group} />;
}
