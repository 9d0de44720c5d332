/*
 * Shows the attachment field in two states, editable and disabled, as one showcase entry. The
 * section first obtains a session, passes its login id to the sign-in wrapper, and draws both
 * examples with the attachment group that the wrapper hands back. Only the disabled field uses
 * that group; the editable one starts from a controller built without one and is driven from
 * outside by buttons that call the controller.
 */
import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession, WithShowcaseSignIn } from '@/app/showcase/showcase-session';
import type { AttachmentGroup } from '@/model/attachment.record';

import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { ATTACH_SETTING_KEYS } from '@/ui/widgets/attachment/attachment-picker-control';
import { ImageAttachField } from '@/ui/widgets/attachment/image-attach-field';
import { TextLinkButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { FormRow } from '@/ui/widgets/menu/form-row';
import { AppText } from '@/ui/widgets/text/app-text';

/** A comment editor's attachments: the screen's own buttons open the field's menu. */
function EditableField() {
  const form = useAppFormState();
  // The lazy initialiser keeps one controller for the life of the component. The buttons and the
  // field must hold the same instance, because openPicker() and clear() reach the field through
  // it; a new controller on each render would break that link.
  const [controller] = useState(() => new AttachmentFieldController());
  // Counts onChanged calls, not files, so a single call that reports several files raises it by
  // one.
  const [reports, setReports] = useState(0);
  return (
    <ShowcaseExample title="添付ファイル欄（デモのDriveへ）">
      <div className="orv-showcase-example__row">
        <TextLinkButton label="添付する" onTap={() => controller.openPicker()} />
        <TextLinkButton label="クリア" onTap={() => controller.clear()} />
      </div>
      <AppText text={`変更の通知：${reports}回`} />
      <div data-testid="editable-field">
        <AppForm form={form}>
          <FormRow title="添付ファイル">
            <ImageAttachField
              {...ATTACH_SETTING_KEYS}
              controller={controller}
              onChanged={() => setReports((count) => count + 1)}
            />
          </FormRow>
        </AppForm>
      </div>
    </ShowcaseExample>
  );
}

/** A saved record's attachments shown read-only: downloads, no removal. */
function DisabledField({ group }: { group: AttachmentGroup }) {
  // The group is read on mount only; a different group prop on a later render would not replace
  // what this controller holds.
  const [controller] = useState(() => new AttachmentFieldController(group));
  return (
    <ShowcaseExample title="編集できない欄（ダウンロードのみ）">
      <div data-testid="disabled-field">
        <ImageAttachField
          {...ATTACH_SETTING_KEYS}
          controller={controller}
          initialValue={group}
          enabled={false}
        />
      </div>
    </ShowcaseExample>
  );
}

function ImageFieldSection() {
  return (
    <WithShowcaseSession>
      {(session) => (
        <WithShowcaseSignIn loginId={session.loginId}>
          {(group) => (
            <>
              <EditableField />
              <DisabledField group={group} />
            </>
          )}
        </WithShowcaseSignIn>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'image-field',
  title: '画像添付フィールド',
  order: 61,
  Component: ImageFieldSection,
});
