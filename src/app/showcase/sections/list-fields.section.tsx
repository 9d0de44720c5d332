/*
 * Puts the list-type selection fields into one form and prints what they report. Each field hands
 * its list to a callback made by keep, which stores it under that field's key, and the next render
 * passes the stored list back as the field's initial value. The check button receives the form
 * together with a function that turns the stored lists into text lines. The form is drawn inside
 * the session wrapper, with its serverSession option on.
 */
import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { FormCheckButton, listText } from '@/app/showcase/showcase-form-check';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { displayLabel } from '@/model/common/code-master';
import { displayName } from '@/model/common/display-texts';
import type { ActivityDivisionItem, ProjectSelectItem } from '@/model/select/catalog-select.record';
import type { TagRecord } from '@/model/tag.record';
import type { UserRecord } from '@/model/user.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import {
  ActivityDivisionListInput,
  GroupListField,
  ProjectListField,
  TagListField,
  UserListField,
} from '@/ui/select/list-fields/list-fields';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { RequiredValueValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * Kept at module level so that the field receives the same array and validator instance on each
 * render.
 */
const required = [new RequiredValueValidator()];

/**
 * One key per field on the form. A key added here also needs a starting value in ListFieldsForm, a
 * field that passes it to keep, and a line in printed; the compiler insists only on the starting
 * value.
 */
interface Values {
  divisions: ActivityDivisionItem[] | null;
  projects: ProjectSelectItem[] | null;
  tags: TagRecord[] | null;
  groups: UserGroupRecord[] | null;
  users: UserRecord[] | null;
  requiredGroups: UserGroupRecord[] | null;
}

/**
 * Makes one line per key in a fixed order. Divisions, projects and tags are labelled from a name
 * and its kana reading, groups by their full path name, and users through displayName. A null list
 * is passed on as it is, so listText decides how an unset field reads.
 */
function printed(values: Values): string[] {
  return [
    `活動区分: ${listText(values.divisions, (d) => displayLabel(d.activityDivisionName, d.activityDivisionNameKana))}`,
    `プロジェクト: ${listText(values.projects, (p) => displayLabel(p.projectName, p.projectNameKana))}`,
    `タグ: ${listText(values.tags, (t) => displayLabel(t.tagName, t.tagNameKana))}`,
    `グループ: ${listText(values.groups, (g) => g.fullPathName)}`,
    `ユーザー: ${listText(values.users, (u) => displayName(u))}`,
    `所属グループ: ${listText(values.requiredGroups, (g) => g.fullPathName)}`,
  ];
}

function ListFieldsForm() {
  const form = useAppFormState();
  // Null stands for a field that has not reported a list. Updates go through keep, which copies
  // the latest object and replaces one key; if the tag and user fields both report before a
  // redraw, the second update builds on the first and neither list is lost. The type parameter
  // ties each key to its own list type, so keep('tags') accepts only a tag list or null.
  const [values, setValues] = useState<Values>({
    divisions: null,
    projects: null,
    tags: null,
    groups: null,
    users: null,
    requiredGroups: null,
  });
  // Switches just the enabled flag of the user field. The stored users are left alone, so they are
  // still handed to the field and printed while it is disabled.
  const [usersEnabled, setUsersEnabled] = useState(true);
  // Every reported list is kept and handed back on the next draw, as a screen does.
  const keep =
    <K extends keyof Values>(key: K) =>
    (value: Values[K]) =>
      setValues((current) => ({ ...current, [key]: value }));
  // The check button gets printed wrapped in a function, so the lines are made when it calls that
  // function, from the values of the latest render.
  return (
    <ShowcaseExample title="リスト入力">
      <AppForm form={form}>
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: '12px', paddingBottom: '12px' }}
        >
          <CaptionLayout caption="活動区分（1件）" crossAxisAlignment="stretch">
            <ActivityDivisionListInput
              initialValue={values.divisions}
              onChanged={keep('divisions')}
            />
          </CaptionLayout>
          <CaptionLayout caption="プロジェクト" crossAxisAlignment="stretch">
            <ProjectListField initialValue={values.projects} onChanged={keep('projects')} />
          </CaptionLayout>
          <CaptionLayout caption="タグ" crossAxisAlignment="stretch">
            <TagListField initialValue={values.tags} onChanged={keep('tags')} />
          </CaptionLayout>
          <CaptionLayout caption="グループ" crossAxisAlignment="stretch">
            <GroupListField
              enableCommonGroups={false}
              caption="グループ"
              showChargeSwitch
              initialValue={values.groups}
              onChanged={keep('groups')}
            />
          </CaptionLayout>
          <CaptionLayout caption="ユーザー（3人まで）" crossAxisAlignment="stretch">
            <SwitchRow
              label={<AppText label="ユーザーを編集できる" />}
              ariaLabel="ユーザーを編集できる"
              value={usersEnabled}
              onChanged={setUsersEnabled}
            />
            <UserListField
              enabled={usersEnabled}
              caption="ユーザー"
              maxSelectCount={3}
              initialValue={values.users}
              onChanged={keep('users')}
            />
          </CaptionLayout>
          <CaptionLayout caption="所属グループ（必須）" crossAxisAlignment="stretch">
            <GroupListField
              enableCommonGroups={false}
              caption="所属グループ"
              validators={required}
              initialValue={values.requiredGroups}
              onChanged={keep('requiredGroups')}
            />
          </CaptionLayout>
        </div>
      </AppForm>
      <FormCheckButton form={form} printed={() => printed(values)} testId="list-fields-result" />
    </ShowcaseExample>
  );
}

/**
 * The child is a function, so the form element is created only when the wrapper calls it. The
 * session value is not needed here and is ignored.
 */
function ListFieldsSection() {
  return <WithShowcaseSession serverSession>{() => <ListFieldsForm />}</WithShowcaseSession>;
}

export default defineShowcaseSection({
  key: 'list-fields',
  title: 'リスト入力',
  order: 67,
  Component: ListFieldsSection,
});
