import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { displayName } from '@/model/common/display-texts';
import { UserSelectRequest } from '@/model/select/user-select.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { UserSelectPage, type UserSelectResult } from '@/ui/select/user-select/user-select.pages';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppText } from '@/ui/widgets/text/app-text';

export const NO_CHOICE = '(選択なし)';
const WHITE = 0xffffffff;

/** The chosen users' names in the order the modal gave them. */
function resultText(result: UserSelectResult | null): string {
  if (result == null) return NO_CHOICE;
  const users: UserRecord[] = Array.isArray(result)
    ? (result.filter((entry) => !Array.isArray(entry)) as UserRecord[])
    : [result];
  return users.map((user) => displayName(user) ?? '').join('、') || NO_CHOICE;
}

interface Entry {
  readonly key: string;
  readonly label: string;
  readonly multiSelect: boolean;
  readonly maxSelectCount: number | null;
}

const ENTRIES: readonly Entry[] = [
  { key: 'single', label: 'ユーザー選択（1人）', multiSelect: false, maxSelectCount: null },
  { key: 'multi', label: 'ユーザー選択（3人まで）', multiSelect: true, maxSelectCount: 3 },
];

function Opener({ entry }: { entry: Entry }) {
  const context = useScreenContext();
  const [result, setResult] = useState<string | null>(null);
  const open = async () => {
    const chosen = await NavigationUtil.pushFullScreen(
      context,
      UserSelectPage({
        condition: new UserSelectRequest(),
        multiSelect: entry.multiSelect,
        maxSelectCount: entry.maxSelectCount,
        loadChargeGroups: true,
      }),
    );
    setResult(resultText(chosen));
  };
  return (
    <ShowcaseExample title={entry.label}>
      <ThemedTextButton label={entry.label} labelColor={WHITE} enabled onTap={() => void open()} />
      <div className="orv-showcase-status" data-testid={`user-select-${entry.key}`}>
        <AppText text={`結果: ${result ?? '-'}`} />
      </div>
    </ShowcaseExample>
  );
}

function UserSelectSection() {
  return (
    <WithShowcaseSession serverSession>
      {() => ENTRIES.map((entry) => <Opener key={entry.key} entry={entry} />)}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'user-select',
  title: 'ユーザー選択',
  order: 60,
  Component: UserSelectSection,
});
