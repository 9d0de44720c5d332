/*
 * Draws the panel for switching schools and, apart from it, a generic drawer that slides any
 * content in from the left. The panel reads the session and the device context while rendering and
 * subscribes to neither, so a change there shows at its next render. A tap changes nothing here:
 * it passes the school id or the code to the owner's callback, and the owner does the switching.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, checkmark } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import type { JsonMap } from '@/model/json';
import { SchoolAvatar } from '@/ui/widgets/avatar/avatar-base';
import '@/ui/widgets/school-switcher/school-switcher.css';

export interface SchoolSwitcherDrawerProps {
  /** The saved school codes. */
  schoolCodes?: readonly string[] | null;
  /** Names shown instead of the codes. */
  schoolNames?: ReadonlyMap<string, string> | null;
  /** Another of the signed-in user's belonging schools. */
  onSchoolSelected?: ((schoolId: number) => void) | null;
  /** Another saved school code. */
  onSchoolCodeSelected?: ((schoolCode: string) => void) | null;
  onAddSchoolCode?: (() => void) | null;
}

interface RowProps {
  title: string;
  subtitle?: string | null;
  leading: ReactNode;
  checked?: boolean;
  onTap?: (() => void) | null;
}

/**
 * `checked` wins over `onTap`: the current entry stays an ordinary button but gets no click
 * handler. A row without `onTap` looks the same and does nothing either.
 */
function Row({ title, subtitle = null, leading, checked = false, onTap }: RowProps) {
  // The current entry does nothing when tapped.
  const tap = checked ? undefined : (onTap ?? undefined);
  return (
    <button
      type="button"
      className="orv-school-switcher__row"
      data-checked={checked ? '1' : undefined}
      onClick={tap}
    >
      <span className="orv-school-switcher__leading">{leading}</span>
      <span className="orv-school-switcher__texts">
        <span className="orv-school-switcher__title">{title}</span>
        {subtitle !== null && <span className="orv-school-switcher__subtitle">{subtitle}</span>}
      </span>
      {checked && (
        <IonIcon className="orv-school-switcher__check" icon={checkmark} aria-label="選択中" />
      )}
    </button>
  );
}

/**
 * Turns a loosely typed JSON value into text for titles and keys: null and undefined give an empty
 * string, and the number 12 gives "12".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The side panel that lists the user's schools and the saved school codes. */
export function SchoolSwitcherDrawer({
  schoolCodes = null,
  schoolNames = null,
  onSchoolSelected = null,
  onSchoolCodeSelected = null,
  onAddSchoolCode = null,
}: SchoolSwitcherDrawerProps) {
  const session = SessionUser.instance;
  const main = argbToCss(session.palette.mainColor);
  // The cast is needed because `CSSProperties` does not declare custom properties.
  const header = { '--orv-switcher-main': main } as CSSProperties;
  // Falls back to an empty list when signed out or when no list is loaded. The heading below tests
  // the session's own list instead, so a loaded but empty list still shows its heading with no
  // rows.
  const belonging: JsonMap[] = session.loggedIn ? (session.belongSchoolList ?? []) : [];
  const current = DeviceContext.instance.schoolCode;
  return (
    <nav className="orv-school-switcher" style={header} aria-label="学校の切り替え">
      {session.loggedIn && session.belongSchoolList && (
        <>
          <div className="orv-school-switcher__header">所属学校</div>
          {belonging.map((school) => {
            // An id that is not a number, such as the string "12", becomes null. Its row is still
            // drawn, but it can be neither checked nor tapped, and a null id never counts as equal
            // to an unset selection.
            const id = typeof school.schoolId === 'number' ? school.schoolId : null;
            return (
              <Row
                key={`school-${textOf(school.schoolId)}`}
                title={textOf(school.schoolName)}
                leading={<SchoolAvatar iconCode={textOf(school.iconCode) || null} />}
                checked={id !== null && id === session.selectedSchoolId}
                onTap={id !== null && onSchoolSelected ? () => onSchoolSelected(id) : null}
              />
            );
          })}
        </>
      )}
      <div className="orv-school-switcher__header">学校コード</div>
      {(schoolCodes ?? []).map((code) => (
        <Row
          key={`code-${code}`}
          title={schoolNames?.get(code) ?? code}
          subtitle={code}
          leading={<SchoolAvatar loadIcon={false} />}
          checked={code === current}
          onTap={onSchoolCodeSelected ? () => onSchoolCodeSelected(code) : null}
        />
      ))}
      <Row
        title="学校コードを追加"
        leading={<IonIcon className="orv-school-switcher__add" icon={addCircleOutline} />}
        onTap={onAddSchoolCode}
      />
    </nav>
  );
}

export interface SlidingDrawerProps {
  /**
   * Owned by the parent: the drawer keeps no open state and only asks to be closed through
   * `onClose`.
   */
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
}

/** A panel that slides in from the left over a dimmed page; a tap on the dim closes it. */
export function SlidingDrawer({ open, onClose, children }: SlidingDrawerProps) {
  // Escape is listened for only while the drawer is open. The cleanup runs on closing, on
  // unmounting and whenever `onClose` changes identity, so one listener at most is attached and it
  // calls the latest callback. An inline `onClose` makes the effect run again after every render
  // of the parent.
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);
  return (
    // Kept drawn while closed, out of view and out of reach, so it slides both ways.
    <div className="orv-sliding-drawer" data-open={open ? '1' : '0'} inert={!open}>
      <div className="orv-sliding-drawer__scrim" onClick={onClose} aria-hidden />
      <div className="orv-sliding-drawer__panel">{children}</div>
    </div>
  );
}
