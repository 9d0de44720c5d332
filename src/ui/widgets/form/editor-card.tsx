import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import '@/ui/widgets/form/editor-card.css';

/** The class of a field's block under a section bar of an editor card. */
export const EDITOR_FIELD_CLASS = 'orv-editor-card__field';

export interface EditorCardProps {
  children: ReactNode;
  /** A name the screen's tests look the card up by. */
  className?: string;
  testId?: string;
}

/**
 * The body of a record editor: one white card of titled sections on the
 * screen's background, scrolling as a whole. Every editor of the profile and
 * my page draws its fields in it, so they look alike.
 */
export function EditorCard({ children, className, testId }: EditorCardProps) {
  return (
    <div
      className="orv-editor-card"
      style={{ background: argbToCss(SessionUser.instance.palette.backgroundColor) }}
      {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
    >
      <div
        className={`orv-editor-card__sheet${className ? ` ${className}` : ''}`}
        data-testid={testId}
      >
        {children}
      </div>
    </div>
  );
}

export interface EditorFooterButtonProps {
  /** "保存", or "設定" where the editor hands its value back. */
  label: string;
  enabled: boolean;
  onTap: () => void;
}

/** The editor's one action across its footer. */
export function EditorFooterButton({ label, enabled, onTap }: EditorFooterButtonProps) {
  return (
    <div className="orv-editor-footer">
      <AmberTextButton label={label} enabled={enabled} onTap={onTap} />
    </div>
  );
}
