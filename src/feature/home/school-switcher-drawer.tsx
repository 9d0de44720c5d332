/*
 * Draws a fixed-width column with the signed-in user's schools above the saved school codes and
 * the entry for adding one. Schools are read from the SessionUser singleton during render, while
 * codes and their names arrive as props, so a session change alone does not redraw the list. The
 * drawer keeps no state: a tap only calls the matching callback.
 */
import { SessionUser } from '@/core/session/session-user';
import { TextSizeType } from '@/model/enums/text-size-type';
import { PressButton } from '@/ui/widgets/button/press-button';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * React writes a bare number in the width style as pixels.
 */
export const DRAWER_WIDTH = 250;

export interface SchoolSwitcherDrawerProps {
  /**
   * Null draws like an empty list, leaving just the add entry under the heading.
   */
  schoolCodes: readonly string[] | null;
  /**
   * Keyed by school code; a code without an entry is shown as itself.
   */
  schoolNames: ReadonlyMap<string, string> | null;
  onSelectSchool: (schoolId: number) => void;
  onSelectCode: (schoolCode: string) => void;
  onAddCode: () => void;
}

/**
 * The user menu's school drawer: the signed-in user's schools, the saved
 * school codes and an entry to add a code. The sign-in feature's own drawer
 * takes its place.
 */
export function SchoolSwitcherDrawer({
  schoolCodes,
  schoolNames,
  onSelectSchool,
  onSelectCode,
  onAddCode,
}: SchoolSwitcherDrawerProps) {
  const session = SessionUser.instance;
  // An empty list also drops the section's heading.
  const schools = session.loggedIn ? session.schoolOptions : [];
  return (
    <nav
      className="orv-school-drawer"
      style={{ width: DRAWER_WIDTH }}
      aria-label="ユーザーメニュー"
    >
      {schools.length > 0 && (
        <section>
          <AppText label="所属学校" size={TextSizeType.small} />
          {schools.map((school) => (
            <PressButton
              key={String(school.id)}
              className="orv-school-drawer__row"
              onTap={() => {
                // Tests the type rather than truthiness, so id 0 is still selected; a row without
                // a numeric id ignores the tap.
                if (typeof school.id === 'number') onSelectSchool(school.id);
              }}
            >
              <span data-school-id={school.id ?? undefined}>
                <AppText text={school.label ?? ''} />
              </span>
            </PressButton>
          ))}
        </section>
      )}
      <section>
        <AppText label="学校コード" size={TextSizeType.small} />
        {(schoolCodes ?? []).map((code) => (
          <PressButton
            key={code}
            className="orv-school-drawer__row"
            onTap={() => onSelectCode(code)}
          >
            <span data-school-code={code}>
              <AppText text={schoolNames?.get(code) ?? code} />
            </span>
          </PressButton>
        ))}
        <PressButton className="orv-school-drawer__row" onTap={onAddCode}>
          <AppText label="学校コードを追加" />
        </PressButton>
      </section>
    </nav>
  );
}
