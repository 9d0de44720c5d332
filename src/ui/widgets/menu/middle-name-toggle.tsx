/*
 * Draws one button per label and marks the one whose place equals `selectedIndex`. The choice
 * lives with the caller: a tap only passes the button's index to `onChanged`, and the fill moves
 * once the caller renders with the new value.
 */
import { TextSizeType } from '@/model/enums/text-size-type';
import { PressButton, WHITE } from '@/ui/widgets/button/press-button';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/menu/menu.css';

export const MIDDLE_NAME_LABELS = ['ミドルネームなし', 'ミドルネームあり'] as const;
const BLUE = 0xff0075bd;

export interface MiddleNameToggleProps {
  /**
   * A label's place is the index reported, and its text is the React key, so labels must differ.
   */
  labels?: readonly string[];
  /** 0 or 1. */
  selectedIndex: number;
  onChanged: (index: number) => void;
}

/** Two flat buttons; the chosen one is filled. It changes when the screen passes the new index. */
export function MiddleNameToggle({
  labels = MIDDLE_NAME_LABELS,
  selectedIndex,
  onChanged,
}: MiddleNameToggleProps) {
  return (
    <div className="orv-middle-name-toggle">
      {labels.map((label, index) => {
        // An index outside the list matches no button, so none is filled.
        const selected = index === selectedIndex;
        return (
          <PressButton
            key={label}
            onTap={() => onChanged(index)}
            background={selected ? BLUE : WHITE}
            radius="4px"
            insets={{ left: 8, right: 8 }}
            ariaPressed={selected}
          >
            <AppText
              label={label}
              size={TextSizeType.small}
              color={selected ? WHITE : BLUE}
              textAlign="left"
              lineHeight={1.0}
            />
          </PressButton>
        );
      })}
    </div>
  );
}
