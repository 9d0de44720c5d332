import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { argbToCss } from '@/lib/css-color';
import { AMBER, GREY, PressButton, TEXT_COLOR } from '@/ui/widgets/button/press-button';

const DISABLED_FILL = 0xffebebeb;

export interface AddChipButtonProps {
  onTap?: (() => void) | null;
  /** Names the button for page transitions and tests. */
  heroTag?: string | null;
  /** Placed in the enclosing stack, 12 points from the right and 22 from the bottom. */
  positioned?: boolean;
  enabled?: boolean;
  ariaLabel?: string;
}

/** The round amber "add" button; grey while disabled, keeping its place. */
export function AddChipButton({
  onTap,
  heroTag,
  positioned = true,
  enabled = true,
  ariaLabel = '追加',
}: AddChipButtonProps) {
  const classes = ['orv-add-chip-button'];
  if (positioned) classes.push('orv-add-chip-button--positioned');
  return (
    <PressButton
      onTap={onTap}
      enabled={enabled}
      background={AMBER}
      disabledBackground={DISABLED_FILL}
      radius="50%"
      className={classes.join(' ')}
      ariaLabel={ariaLabel}
      style={{ color: argbToCss(enabled ? TEXT_COLOR : GREY) }}
    >
      <IonIcon icon={add} aria-hidden="true" data-hero-tag={heroTag ?? undefined} />
    </PressButton>
  );
}
