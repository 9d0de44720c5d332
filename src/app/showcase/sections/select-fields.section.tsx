/*
 * Puts the select fields for activity, projects, school, tags and staff into one form, and beside
 * it a row of sample tag chips. The form component owns the chosen values: a field reports a
 * change, the matching key of the state is replaced, and the next draw hands the value back as
 * that field's initialValue. The check button receives the same form state together with a
 * callback that prints the current values. The chips keep their own state and share nothing with
 * the form but the session around both.
 */
import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { FormCheckButton, listText } from '@/app/showcase/showcase-form-check';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { displayLabel } from '@/model/common/code-master';
import { displayName } from '@/model/common/display-texts';
import { SchoolSelectType } from '@/model/enums/school-select-type';
import type { JsonMap } from '@/model/json';
import type { ExternalSchoolRecord } from '@/model/school.record';
import {
  type ActivitySelectItem,
  ActivitySelectSearchRequest,
} from '@/model/select/activity-select.record';
import type { ProjectSelectItem } from '@/model/select/catalog-select.record';
import { TagRecord } from '@/model/tag.record';
import type { UserRecord } from '@/model/user.record';
import { TagChipList } from '@/ui/select/chip-lists';
import {
  ACTIVITY_CAPTION,
  ActivitySelectField,
  PROJECT_CAPTION,
  ProjectSelectField,
  SchoolSelectField,
  TagSelectField,
  UserSelectField,
} from '@/ui/select/select-fields/select-fields';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { RequiredValueValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';

const SCHOOL_CAPTION = '出身学校';
const STAFF_CAPTION = '担当したスタッフ';
const TAGS_CAPTION = 'タグ';
/**
 * Built once at module level, so the staff field gets the same validator array on each draw
 * instead of a new one.
 */
const required = [new RequiredValueValidator()];

/**
 * The keys double as the argument of keep() in the form, which ties each field's reported type to
 * its own slot. Every slot may be null, and that is how the form starts.
 */
interface Values {
  activity: ActivitySelectItem | null;
  projects: ProjectSelectItem[] | null;
  school: ExternalSchoolRecord | null;
  tags: TagRecord[] | null;
  staff: UserRecord[] | null;
}

/**
 * Builds one line per field, in the order the fields appear on screen. For activity and school,
 * only a null or undefined value or name falls back to なし, because ?? lets an empty string
 * through; the three lists leave their empty case to listText.
 */
function printed(values: Values): string[] {
  return [
    `${ACTIVITY_CAPTION}: ${values.activity?.activityName ?? 'なし'}`,
    `${PROJECT_CAPTION}: ${listText(values.projects, (p) => displayLabel(p.projectName, p.projectNameKana))}`,
    `${SCHOOL_CAPTION}: ${values.school?.schoolName ?? 'なし'}`,
    `${TAGS_CAPTION}: ${listText(values.tags, (t) => displayLabel(t.tagName, t.tagNameKana))}`,
    `${STAFF_CAPTION}: ${listText(values.staff, (u) => displayName(u))}`,
  ];
}

/**
 * Holds the values for all five fields in one object. keep(key) returns the change handler for one
 * slot and uses a functional update, so two fields reporting before the next draw both survive:
 * each update spreads the latest object and replaces only its own key. Spreading a captured values
 * object instead would let the second report undo the first.
 */
function SelectFieldsForm() {
  const form = useAppFormState();
  // The lazy initializer creates a single request object for the lifetime of the component, so
  // redraws caused by other fields pass the same instance to the activity field.
  const [searchRequest] = useState(() => new ActivitySelectSearchRequest());
  const [values, setValues] = useState<Values>({
    activity: null,
    projects: null,
    school: null,
    tags: null,
    staff: null,
  });
  // Controls only the enabled prop of the school field. Flipping the switch does not itself touch
  // values.school, so a school picked earlier stays in the state and in the printed result unless
  // the field reports a change.
  const [schoolEnabled, setSchoolEnabled] = useState(true);
  // Every reported value is kept and handed back on the next draw, as a screen does.
  const keep =
    <K extends keyof Values>(key: K) =>
    (value: Values[K] | null) =>
      setValues((current) => ({ ...current, [key]: value }));
  return (
    <ShowcaseExample title="選択項目">
      <AppForm form={form}>
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: '12px', paddingBottom: '12px' }}
        >
          <CaptionLayout caption={ACTIVITY_CAPTION} crossAxisAlignment="stretch">
            <ActivitySelectField
              searchRequest={searchRequest}
              initialValue={values.activity}
              onChanged={keep('activity')}
            />
          </CaptionLayout>
          <CaptionLayout caption={PROJECT_CAPTION} crossAxisAlignment="stretch">
            <ProjectSelectField initialValue={values.projects} onChanged={keep('projects')} />
          </CaptionLayout>
          <CaptionLayout caption={SCHOOL_CAPTION} crossAxisAlignment="stretch">
            <SwitchRow
              label={<AppText label="学校を選べる" />}
              ariaLabel="学校を選べる"
              value={schoolEnabled}
              onChanged={setSchoolEnabled}
            />
            <SchoolSelectField
              mode={SchoolSelectType.career}
              caption={SCHOOL_CAPTION}
              enabled={schoolEnabled}
              initialValue={values.school}
              onChanged={keep('school')}
            />
          </CaptionLayout>
          <CaptionLayout caption={TAGS_CAPTION} crossAxisAlignment="stretch">
            <TagSelectField initialValue={values.tags} onChanged={keep('tags')} />
          </CaptionLayout>
          <CaptionLayout caption={`${STAFF_CAPTION}（必須）`} crossAxisAlignment="stretch">
            <UserSelectField
              caption={STAFF_CAPTION}
              validators={required}
              initialValue={values.staff}
              onChanged={keep('staff')}
            />
          </CaptionLayout>
        </div>
      </AppForm>
      <FormCheckButton form={form} printed={() => printed(values)} testId="select-fields-result" />
    </ShowcaseExample>
  );
}

/**
 * Fills a new record from JSON, in the form a record is read from data. Keys left out of the map
 * are simply not supplied, which is how the samples below get a tag without colour codes.
 */
const sampleTag = (map: JsonMap) => {
  const tag = new TagRecord();
  tag.fromJson(map);
  return tag;
};

/** Tags as records carry them: staff-only, without codes, in their own colours. */
function TagChips() {
  // Created once, so the same four records are passed on each draw. Tags 1 and 3 carry identical
  // colours and differ in the staff-only flag, which makes that flag's effect visible by
  // comparison; tag 2 is the one without colour codes.
  const [tags] = useState(() => [
    sampleTag({
      tagId: 1,
      tagName: '職員連絡',
      staffOnlyFlag: '1',
      backgroundColorCode: '#112233',
      letterColorCode: '#FFFFFF',
    }),
    sampleTag({ tagId: 2, tagName: 'お知らせ', staffOnlyFlag: '0' }),
    sampleTag({
      tagId: 3,
      tagName: '紺色',
      backgroundColorCode: '#112233',
      letterColorCode: '#FFFFFF',
    }),
    sampleTag({
      tagId: 4,
      tagName: '持ち物',
      backgroundColorCode: '#FFE0B2',
      letterColorCode: '#5D4037',
    }),
  ]);
  // Counts onRemoved calls, not the remaining tags. The functional update keeps the count right
  // when several removals are reported before a redraw: two calls from 0 give 2.
  const [removed, setRemoved] = useState(0);
  return (
    <ShowcaseExample title="タグのチップ（長押しで削除）">
      <div data-testid="tag-chips">
        <TagChipList tags={tags} onRemoved={() => setRemoved((count) => count + 1)} />
      </div>
      <div className="orv-showcase-status" data-testid="tag-chips-removed">
        <AppText text={`削除: ${removed}件`} />
      </div>
    </ShowcaseExample>
  );
}

function SelectFieldsSection() {
  return (
    <WithShowcaseSession serverSession>
      {() => (
        <>
          <SelectFieldsForm />
          <TagChips />
        </>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'select-fields',
  title: '選択項目',
  order: 69,
  Component: SelectFieldsSection,
});
