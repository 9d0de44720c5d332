import { ApiClient } from '@/api/api-client';
import { PlainApi } from '@/api/api-service';
import { FormCustomizeFindByIdApi } from '@/api/endpoints/form-customize-find-by-id.api';
import { ModifyForApproveApi } from '@/api/endpoints/modify-for-approve.api';
import { SettingLabels } from '@/lib/setting-labels';
import {
  FormCustomizeRequest,
  type FormCustomizeResponse,
} from '@/model/form/form-customize.record';
import type { RequestModel } from '@/model/json';
import { ApproveStatusRequest } from '@/model/record-base';
import { BUSY_TEXT, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type {
  DirectMessageService,
  FindByConditionService,
  InitListService,
} from '@/ui/framework/view-model/endpoint-operations';

export const FORM_CUSTOMIZE_PATH = 'clientPrepare/formCustomize';

/**
 * The base of detail screens: the action menu (edit, copy, comments, delete),
 * approval, the school's form labels and a few calls with the busy overlay.
 */
export abstract class DetailViewModel<S extends BaseViewState> extends BaseViewModel<S> {
  private readonly detailClient = new ApiClient();
  readonly plainApi = new PlainApi(this.detailClient);
  readonly formCustomizeApi = new FormCustomizeFindByIdApi(this.detailClient);

  // ---- overridables: the action menu and approval ----

  onEdit(): void | Promise<void> {}

  onCopy(): void | Promise<void> {}

  onOpenComments(): void | Promise<void> {}

  onDelete(): void | Promise<void> {}

  /** The key of the record to approve; its map is merged into the approval body. */
  approvalTarget(_approveStatus: string): RequestModel | null {
    return null;
  }

  /** Runs once the approval's completion dialog has closed. */
  onApproved(): void | Promise<void> {}

  // ---- calls ----

  findByCondition<Req, Res>(
    service: FindByConditionService<Req, Res>,
    request: Req,
    path: string,
  ): Promise<Res | null> {
    return this.guarded(() => service.findByCondition(request, path));
  }

  initList<Req, Res>(
    service: InitListService<Req, Res>,
    request: Req,
    path: string,
  ): Promise<Res | null> {
    return this.guarded(() => service.initList(request, path), { log: `${path}/initList` });
  }

  sendChannelMessage<Req, Res>(
    service: DirectMessageService<Req, Res>,
    request: Req,
  ): Promise<Res | null> {
    return this.guarded(() => service.sendForDirectMessage(request, 'portal/channelMessage'), {
      busy: BUSY_TEXT,
    });
  }

  loadFormCustomize(): Promise<FormCustomizeResponse | null> {
    return this.callFindById(
      this.formCustomizeApi,
      new FormCustomizeRequest('01.05.01.03.01', '1'),
      FORM_CUSTOMIZE_PATH,
    );
  }

  // ---- action menu and approval ----

  /** The allowed actions of the record, in a fixed order, and "キャンセル". */
  showActionMenu(
    canComment: boolean,
    canCopy: boolean,
    canEdit: boolean,
    canDelete: boolean,
  ): void {
    const actions: [string, () => void | Promise<void>][] = [];
    if (canEdit) actions.push(['編集する', () => this.onEdit()]);
    if (canCopy) actions.push(['複製する', () => this.onCopy()]);
    if (canComment) actions.push(['コメントを開く', () => this.onOpenComments()]);
    if (canDelete) actions.push(['削除する', () => this.onDelete()]);
    DialogUtil.showActionSheet(
      this.context,
      actions.map(([label]) => SettingLabels.apply(label)),
      (index) => void actions[index]?.[1](),
    );
  }

  approve(): Promise<void> {
    return this.setApproval('1');
  }

  cancelApproval(): Promise<void> {
    return this.setApproval('0');
  }

  /** "1" approves, "0" withdraws the approval; the completion dialog is not awaited. */
  async setApproval(approveStatus: string): Promise<void> {
    const api = new ModifyForApproveApi(new ApiClient());
    const request = new ApproveStatusRequest(this.approvalTarget(approveStatus), approveStatus);
    const response = await this.guarded(() => api.modifyForApprove(request, this.basePath), {
      busy: BUSY_TEXT,
    });
    if (response !== null) this.showApproved(approveStatus, () => void this.onApproved());
  }
}
