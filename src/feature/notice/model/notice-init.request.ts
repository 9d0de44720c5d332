import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The notice list's first load: always {"setting": null}. */
export class NoticeInitRequest extends record(PlainRequest, { setting: field.constant(null) }) {}
