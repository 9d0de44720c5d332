/*
 * Draws a list from just a count and a row builder, and turns taps into callbacks. Adding,
 * clearing and removing change nothing here: the owner updates its own list and draws again with
 * the new count. Each row asks the builder for its content by position, and the same position goes
 * back through the remove callback.
 */
import { IonIcon } from '@ionic/react';
import { add, closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { argbToCss } from '@/lib/css-color';
import { LinkIconButton } from '@/ui/widgets/button/icon-buttons';
import { PressButton } from '@/ui/widgets/button/press-button';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/list-fields/list-fields.css';

export const CLEAR_ALL_LABEL = '全てをクリア';
export const ADD_LABEL = '追加';
export const REMOVE_LABEL = '削除';

const BLUE = 0xff0075bd;
const DISABLED_BORDER = 0xffd1d1d1;
const DISABLED_FILL = 0xffebebeb;
const WHITE = 0xffffffff;
/**
 * Stands in for a callback that is null or left out: the button is still drawn, but its tap does
 * nothing.
 */
const noop = () => {};

export interface SelectionListEditorProps {
  /** Offers the header buttons and the remove buttons. */
  enabled: boolean;
  /** 0 for an empty or missing list. */
  itemCount: number;
  onAdd?: (() => void) | null;
  onClearAll?: (() => void) | null;
  onRemove?: ((index: number) => void) | null;
  /** The content of the row at a position (from 0). */
  itemBuilder: (index: number) => ReactNode;
}

function OutlinedButton({
  onTap,
  ariaLabel,
  children,
}: {
  onTap: () => void;
  /**
   * Needed where the children hold no text, as with the add button, whose icon is hidden from
   * screen readers.
   */
  ariaLabel?: string;
  children: ReactNode;
}) {
  return (
    <PressButton
      onTap={onTap}
      radius="4px"
      className="orv-list-editor__button"
      ariaLabel={ariaLabel}
      style={{ border: `1px solid ${argbToCss(BLUE)}`, color: argbToCss(BLUE) }}
    >
      {children}
    </PressButton>
  );
}

/**
 * Chosen entries as bordered rows under an add button and "全てをクリア"; it
 * knows nothing of the entries and keeps no state.
 */
export function SelectionListEditor({
  enabled,
  itemCount,
  onAdd,
  onClearAll,
  onRemove,
  itemBuilder,
}: SelectionListEditorProps) {
  const rows: ReactNode[] = [];
  for (let index = 0; index < itemCount; index += 1) {
    // The key is the position, not the entry: after row 1 of 3 is removed, the former row 2 is
    // drawn under key 1, so state kept inside a row's content would stay with the position.
    rows.push(
      <div key={index} className="orv-list-editor__entry">
        <div
          className="orv-list-editor__row"
          data-enabled={enabled}
          style={{
            borderColor: argbToCss(enabled ? BLUE : DISABLED_BORDER),
            background: argbToCss(enabled ? WHITE : DISABLED_FILL),
          }}
        >
          <div className="orv-list-editor__content">{itemBuilder(index)}</div>
          {enabled ? (
            <LinkIconButton
              size={24}
              iconData={closeCircle}
              ariaLabel={REMOVE_LABEL}
              onTap={() => (onRemove ?? noop)(index)}
            />
          ) : (
            <span className="orv-list-editor__blank" />
          )}
        </div>
      </div>,
    );
  }
  // With a count of 0 an enabled editor offers only the add button; a disabled one keeps the
  // header element but leaves it empty.
  return (
    <div className="orv-list-editor" data-count={itemCount}>
      <div className="orv-list-editor__header">
        {enabled ? (
          <>
            <OutlinedButton onTap={onAdd ?? noop} ariaLabel={ADD_LABEL}>
              <IonIcon icon={add} aria-hidden="true" className="orv-list-editor__add-icon" />
            </OutlinedButton>
            {itemCount >= 1 ? (
              <OutlinedButton onTap={onClearAll ?? noop}>
                <AppText label={CLEAR_ALL_LABEL} color={BLUE} />
              </OutlinedButton>
            ) : null}
          </>
        ) : null}
      </div>
      {rows}
    </div>
  );
}
