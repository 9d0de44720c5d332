// Profile update requests that send the list of changed fields.

import { appLogger } from '@/lib/logging/app-logger';
import type { AttachmentGroup } from '@/model/attachment.record';
import {
  type ChangeListIds,
  changeHistoryRows,
  facialPhotoChangeRows,
} from '@/model/common/form-answers';
import { asMap, type JsonMap } from '@/model/json';
import { type BaseResponse, PlainRequest } from '@/model/record-base';

export interface ChangeContentsOptions {
  keys?: readonly string[] | null;
  subKey?: string | null;
  /** Default "changeContentsList". */
  listKey?: string;
  before?: JsonMap | null;
  fieldPrefix?: string | null;
  attachments?: AttachmentGroup | null;
  photoLabel?: string | null;
  /** Lists whose items pair by an id key ({ selectContactsInfo: "emergencyContactId" }); others by place. */
  listIds?: ChangeListIds | null;
}

function pickKeys(map: JsonMap, keys: readonly string[] | null | undefined): JsonMap {
  if (!keys || keys.length === 0) return { ...map };
  const picked: JsonMap = {};
  for (const key of keys) picked[key] = Object.hasOwn(map, key) ? (map[key] ?? null) : null;
  return picked;
}

/** Base of profile update requests that send the list of changed fields. */
export class ChangeHistoryRequest extends PlainRequest {
  /** The response the edited record was loaded from; its data map is the "before" side. */
  loadedResponse: BaseResponse | null = null;

  /** Adds the change rows to the map the subclass's to-map is building. */
  putChangeContents(edited: JsonMap, options: ChangeContentsOptions = {}): void {
    const { before, subKey, keys, fieldPrefix, attachments, photoLabel, listIds } = options;
    const listKey = options.listKey ?? 'changeContentsList';
    if (before == null && this.loadedResponse == null) return;

    let beforeMap: JsonMap | null;
    if (before != null) {
      beforeMap = before;
    } else {
      const data = this.loadedResponse?.data ?? null;
      beforeMap = data !== null && subKey != null ? asMap(data[subKey], subKey) : data;
    }
    const beforeSide = pickKeys(beforeMap ?? {}, keys);
    const afterSide = pickKeys(edited, keys);
    const rows = changeHistoryRows(
      beforeSide,
      afterSide,
      fieldPrefix ?? null,
      null,
      listIds ?? null,
    );
    if (attachments && photoLabel) rows.push(...facialPhotoChangeRows(attachments));
    // Both sides are a person's data: the log gets the count and the keys only.
    appLogger.info('change history', { rows: rows.length, keys: Object.keys(afterSide) });
    if (rows.length > 0) edited[listKey] = rows;
  }
}
