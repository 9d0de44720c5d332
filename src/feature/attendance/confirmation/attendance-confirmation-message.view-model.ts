/*
 * Holds a prepared attendance contact and the message being written about it, and posts the two as
 * one new request. The constructor copies the message and channel name out of the request into the
 * view state, so the screen can draw at once without a load. Edits replace the state through
 * setMessage, and send builds its body from the state at the moment it runs. A reply leads to the
 * completion dialog, whose callback closes the screen.
 */
import { AbsentContactFindByIdApi } from '@/api/endpoints/absent-contact-find-by-id.api';
import type { AbsentContactCreateForConfirmationMessageApi } from '@/feature/attendance/api/absent-contact-create-for-confirmation-message.api';
import { AttendanceConfirmationMessageRequest } from '@/model/attendance/attendance-contact.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** The prepared contact, the channel it is about and the message being written. */
export class AttendanceConfirmationMessageViewState extends InputViewState {
  /**
   * Kept whole beside the two copied fields, because the send request later takes the user, dates,
   * classification and health values from it.
   */
  readonly request: AttendanceConfirmationMessageRequest | null;
  readonly contactChannelName: string | null;
  readonly message: string | null;

  constructor(init: Partial<AttendanceConfirmationMessageViewState> = {}) {
    super(init);
    this.request = init.request ?? null;
    this.contactChannelName = init.contactChannelName ?? null;
    this.message = init.message ?? null;
  }
}

/** "出欠確認連絡": the staff's message about a saved contact, sent to its contact note. */
export class AttendanceConfirmationMessageViewModel extends InputViewModel<AttendanceConfirmationMessageViewState> {
  readonly messageController: TextInputController;
  /**
   * A plain field and not part of the view state: it guards against a second post and nothing on
   * the screen is drawn from it.
   */
  private sending = false;

  constructor(
    request: AttendanceConfirmationMessageRequest,
    private readonly api: AbsentContactCreateForConfirmationMessageApi,
    context: ScreenContext,
  ) {
    super(
      new AttendanceConfirmationMessageViewState({
        loaded: true,
        request,
        contactChannelName: request.contactChannelName,
        message: request.message,
      }),
      context,
    );
    // Set after super, since the field belongs to the instance. It takes the path of the
    // find-by-id endpoint, not that of the create call used in send.
    this.basePath = AbsentContactFindByIdApi.path;
    // The controller needs a string, so a contact without a message starts as empty text, while
    // the state keeps null until the first edit.
    this.messageController = new TextInputController(request.message ?? '');
  }

  setMessage(message: string): void {
    this.updateState(this.state.copyWith({ message }));
  }

  /** The prepared contact with the message; no id, version, times or holiday flags, no answers. */
  buildSendRequest(): AttendanceConfirmationMessageRequest {
    const prepared = this.state.request;
    // Starts from a blank record and copies field by field, so anything not listed here stays at
    // the record's own default. A field added to the record later is not sent from the prepared
    // contact until it gets a line here.
    const request = new AttendanceConfirmationMessageRequest();
    request.userId = prepared?.userId ?? null;
    request.contactUser = prepared?.contactUser ?? null;
    request.startDate = prepared?.startDate ?? null;
    request.endDate = prepared?.endDate ?? null;
    request.attendanceClassificationId = prepared?.attendanceClassificationId ?? null;
    request.healthStatusType = prepared?.healthStatusType ?? null;
    request.bodyTemperature = prepared?.bodyTemperature ?? null;
    request.attendanceReason = prepared?.attendanceReason ?? null;
    request.note = prepared?.note ?? null;
    request.gdriveAttachFile = prepared?.gdriveAttachFile ?? null;
    // Fixed for this request, whatever the prepared contact carries.
    request.functionType = '0';
    // This screen's own state never holds a version or a delete status.
    request.versionNo = null;
    request.deleteStatus = null;
    // A message that is null in the state is sent as an empty string, never as null.
    request.message = this.state.message ?? '';
    return request;
  }

  /** Posts the message (no busy overlay); one at a time. */
  async send(): Promise<void> {
    // A second tap while the first post is still waiting returns here without a request. The check
    // and the assignment run with no await between them, so two taps cannot both pass.
    if (this.sending) return;
    this.sending = true;
    try {
      const reply = await this.guarded(() =>
        this.api.createForConfirmationMessage(this.buildSendRequest()),
      );
      // A null reply skips the dialog and leaves the screen open with its text, so the user can
      // send again.
      if (reply !== null) this.showCompleted(dialogTexts().message('I021', []), () => this.close());
    } finally {
      // Runs after a reply, a null result or a throw alike; without it one failed post would block
      // every later tap.
      this.sending = false;
    }
  }
}
