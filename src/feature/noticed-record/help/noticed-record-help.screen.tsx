/*
 * Draws the legend page: the view model supplies the rows through its state and the screen lays
 * them out, one `LegendRow` per item, with an empty block until `loaded` is true. The setup,
 * factory and style imports bring in no names; they are there for their side effects.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/noticed-record/noticed-record.factory';
import type { NoticedRecordHelpViewModel } from '@/feature/noticed-record/help/noticed-record-help.view-model';
import type {
  NoticedRecordHelpViewState,
  NoticedRecordLegendItem,
} from '@/feature/noticed-record/help/noticed-record-help.view-state';
import { argbToCss } from '@/lib/css-color';
import { HideablePanel, useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/noticed-record/help/noticed-record-help.css';

export const NOTICED_RECORD_HELP_TITLE = '記録一覧ヘルプ';

/**
 * The picture serves as a mask over a block filled with the item's colour, so one image file can
 * appear in several tints. The data attribute holds the colour in hex, for example "ff4caf50" for
 * 0xff4caf50. The screen keys rows by their text, since the icon is the same in both, so texts
 * must stay distinct.
 */
function LegendRow({ item }: { item: NoticedRecordLegendItem }) {
  return (
    <div className="orv-record-help__row" data-legend-color={item.color.toString(16)}>
      <span className="orv-record-help__slot">
        <span
          className="orv-asset-mask orv-record-help__icon"
          aria-hidden="true"
          style={{
            ...assetMaskStyle(item.iconAsset),
            backgroundColor: argbToCss(item.color),
            width: `${item.iconSize}px`,
            height: `${item.iconSize}px`,
          }}
        />
      </span>
      <span className="orv-record-help__text">
        <AppText text={item.text} />
      </span>
    </div>
  );
}

/** "記録一覧ヘルプ": the legend of the comment cards' marks. */
export default function NoticedRecordHelpScreen() {
  // The callback chooses which factory method makes the view model; the hook hands back that model
  // with its current state.
  const [vm, state] = usePageViewModel<NoticedRecordHelpViewState, NoticedRecordHelpViewModel>(
    (factory, context) => factory.createNoticedRecordHelpViewModel(context),
  );
  const app = useAppState({ screenName: 'NoticedRecordHelp' });
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-record-help"
      appBar={<AppNavigationBar title={NOTICED_RECORD_HELP_TITLE} leading={app.closeButton()} />}
      body={
        <HideablePanel>
          {state.loaded ? (
            <div className="orv-record-help__rows">
              {state.items.map((item) => (
                <LegendRow key={item.text} item={item} />
              ))}
            </div>
          ) : (
            <div />
          )}
        </HideablePanel>
      }
    />
  );
}
