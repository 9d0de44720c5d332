/*
 * Lists every child in the session's demo snapshot with an editable body temperature field, then
 * repeats the first child as a display-only field. The snapshot's list is turned into name and
 * stored-value pairs, and each pair feeds one entry that owns its controller. The editable entries
 * share one form state with the save control under them, while the display-only entry stands
 * outside that form.
 */
import { useMemo, useState } from 'react';
import { ShowcaseEntry } from '@/app/showcase/showcase-entry';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { ShowcaseSave } from '@/app/showcase/showcase-save';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { type ShowcaseSession, WithShowcaseSession } from '@/app/showcase/showcase-session';
import { displayName } from '@/model/common/display-texts';
import { isJsonMap, type JsonValue } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import { TemperatureValueController } from '@/ui/select/body-temperature';
import { BodyTemperatureField } from '@/ui/select/body-temperature-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';

interface Taken {
  readonly name: string;
  readonly stored: string | null;
}

/** The children with this morning's temperature, as the attendance input reads them. */
function temperaturesOf(value: JsonValue | undefined): Taken[] {
  // A missing or non-array list yields no rows, which also drops the display-only example further
  // down.
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((entry) => {
    const user = new UserRecord();
    if (isJsonMap(entry.user)) user.fromJson(entry.user);
    // Only a string counts as a stored temperature: "36.5" is kept, while the number 36.5 becomes
    // null like an absent value.
    const stored = typeof entry.bodyTemperature === 'string' ? entry.bodyTemperature : null;
    return { name: displayName(user) ?? '', stored };
  });
}

function TemperatureEntry({ taken, enabled }: { taken: Taken; enabled: boolean }) {
  // The view model's controller: it outlives the field.
  const [controller] = useState(() => new TemperatureValueController(taken.stored));
  const caption = enabled ? taken.name : `${taken.name}（表示のみ）`;
  return (
    <ShowcaseEntry<string> caption={caption}>
      {(report) => (
        <BodyTemperatureField
          controller={controller}
          enabled={enabled}
          initialValue={taken.stored}
          onChanged={report}
        />
      )}
    </ShowcaseEntry>
  );
}

function TemperatureBody({ showcase }: { showcase: ShowcaseSession }) {
  const form = useAppFormState();
  // Parsed again only when the session object changes, so redraws reuse the same rows.
  const children = useMemo(() => temperaturesOf(showcase.snapshot.bodyTemperatureList), [showcase]);
  const first = children[0];
  return (
    <>
      <ShowcaseExample title="今朝の体温（タップで度と小数のホイール）">
        <AppForm form={form}>
          {children.map((taken) => (
            <TemperatureEntry key={taken.name} taken={taken} enabled />
          ))}
        </AppForm>
        <ShowcaseSave form={form} />
      </ShowcaseExample>
      {first ? (
        <ShowcaseExample title="入力できないとき">
          <TemperatureEntry taken={first} enabled={false} />
        </ShowcaseExample>
      ) : null}
    </>
  );
}

function BodyTemperatureSection() {
  return (
    <WithShowcaseSession>
      {(showcase) => <TemperatureBody showcase={showcase} />}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'body-temperature',
  title: '体温',
  order: 41,
  Component: BodyTemperatureSection,
});
