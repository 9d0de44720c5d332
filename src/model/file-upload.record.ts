// The multipart request and reply of a user or channel icon upload.

import { AttachSaveType, AttachSaveTypeCodes } from '@/model/enums/attach-save-type';
import { type FormFields, type FormFile, formFile } from '@/model/envelope/http-types';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

export interface FileUploadInput {
  /** The code of the current icon, or null when there is none. */
  iconCode: string | null;
  /** The current icon is to be removed. */
  deleteIcon: boolean;
  fileName?: string | null;
  contentType?: string | null;
  /** The icon kind ("0" for the icons of this app). */
  iconType: string | null;
  /** The picked icon's content, or null when none was picked. */
  bytes?: Uint8Array | null;
}

/** The multipart body of a user or channel icon upload. */
export class FileUploadRequest {
  readonly attachSaveType: string = AttachSaveTypeCodes.code(AttachSaveType.none);
  readonly iconType: string | null;
  readonly iconCode: string | null;
  readonly uploadIcon: FormFile | null;
  readonly iconSaveType: string;

  constructor(input: FileUploadInput) {
    this.iconType = input.iconType;
    this.iconCode = input.iconCode;
    this.uploadIcon =
      input.bytes != null
        ? formFile(input.fileName ?? '', input.bytes, input.contentType ?? '')
        : null;
    this.iconSaveType = AttachSaveTypeCodes.code(this.saveType(input.deleteIcon));
  }

  private saveType(deleteIcon: boolean): AttachSaveType {
    if (this.iconCode == null) {
      return this.uploadIcon ? AttachSaveType.create : AttachSaveType.none;
    }
    if (deleteIcon) return AttachSaveType.remove;
    return this.uploadIcon ? AttachSaveType.update : AttachSaveType.none;
  }

  /** Save type "9": nothing to send. */
  get needsUpload(): boolean {
    return this.iconSaveType !== AttachSaveTypeCodes.code(AttachSaveType.none);
  }

  /** The form fields in their sent order. */
  toFields(): FormFields {
    return {
      attachFileGroupCode: null,
      attachSaveType: this.attachSaveType,
      uploadFileList: null,
      delAttachFileIdList: null,
      iconType: this.iconType,
      uploadIcon: this.uploadIcon,
      iconCode: this.iconCode,
      iconSaveType: this.iconSaveType,
    };
  }
}

/** The icon upload's reply; an empty one stands for nothing uploaded. */
export class FileUploadResponse extends record(BaseResponse, {
  attachFileGroupCode: field.text().checkOnly(),
  /** The code of the stored icon. */
  iconCode: field.text(),
}) {}
