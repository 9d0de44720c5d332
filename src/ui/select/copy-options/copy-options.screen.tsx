/*
 * Draws the copy dialog: a lead text, a scrolling list of entries to tick and one button. The
 * caller's state goes into the view model when the factory makes it, and what is drawn afterwards
 * comes from the state the hook returns. A tap on an entry passes its index to the view model's
 * toggle, and the button starts the copy, so this code holds no ticks of its own.
 */
import '@/ui/framework/ionic-setup';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import type { CopyOptionsParams } from '@/ui/select/copy-options/copy-options.pages';
import type {
  CopyOptionsItem,
  CopyOptionsViewModel,
  CopyOptionsViewState,
} from '@/ui/select/copy-options/copy-options.view-model';
import '@/ui/select/dialogs.factory';
import { DialogInputScreen } from '@/ui/select/frame/dialog-input-screen';
import { AttendanceIcon } from '@/ui/widgets/attendance/attendance-flag-icon';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/copy-options/copy-options.css';
import '@/ui/select/shared-dialogs.css';

export const COPY_TITLE = '複製';
export const COPY_LEAD = '選択された [複製対象項目] を引き継ぎます。';
/**
 * The text colour follows the disabled flag alone; ticking an entry changes its mark but not its
 * text.
 */
const ENABLED_TEXT = 0xde222222;
const DISABLED_TEXT = 0xff545454;

/** A disabled entry's grey mark, a ticked entry's blue one, else an empty circle. */
function ItemMark({ item }: { item: CopyOptionsItem }) {
  // The disabled test comes first, so a disabled entry that starts ticked gets the same grey mark
  // as one that does not, though its key is still sent.
  if (item.disabled) return <AttendanceIcon flag={false} />;
  if (item.selected) return <AttendanceIcon flag />;
  return <span className="orv-copy-options__circle" role="img" aria-label="未選択" />;
}

/** Which parts of the record the copy keeps, then "複製". */
export default function CopyOptionsScreen({ state: initial }: CopyOptionsParams) {
  const [vm, state] = usePageViewModel<CopyOptionsViewState, CopyOptionsViewModel>(
    (factory, context) => factory.createCopyOptionsViewModel(context, initial),
  );
  const app = useAppState({ screenName: 'CopyOptionsScreen' });
  // The button stays enabled before the template is loaded, since copySelected itself answers that
  // case with a message. The row index is a valid argument for toggle because toggling keeps the
  // length and order of the items.
  return (
    <DialogInputScreen
      viewModel={vm}
      state={app}
      className="orv-copy-options"
      title={COPY_TITLE}
      loaded={state.loaded}
      button={<AmberTextButton label={COPY_TITLE} enabled onTap={() => void vm.copySelected()} />}
    >
      <div className="orv-copy-options__body">
        <div className="orv-copy-options__lead">
          <AppText label={COPY_LEAD} />
        </div>
        <div className="orv-copy-options__list" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
          {state.items.map((item, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the template's entries keep their order
              key={index}
              className="orv-copy-options__item"
              data-selected={item.selected ? 'true' : 'false'}
              data-disabled={item.disabled ? 'true' : 'false'}
            >
              <TapCard onTap={() => vm.toggle(index)}>
                <div className="orv-copy-options__row">
                  <ItemMark item={item} />
                  <AppText text={item.name} color={item.disabled ? DISABLED_TEXT : ENABLED_TEXT} />
                </div>
              </TapCard>
            </div>
          ))}
        </div>
      </div>
    </DialogInputScreen>
  );
}
