/*
 * Draws a fixed legend that explains the marks of the participants' status, one row per mark, with
 * a close button as its leading control. The rows come from a plain function, so the screen loads
 * no data and has no view model. Each row turns its picture into a CSS mask and its ARGB number
 * into a background colour, so the colour shows in the shape of the picture.
 */
import '@/ui/framework/ionic-setup';
import {
  ACTIVITY_RECORD_ICON_ASSET,
  COMMENT_ACTIVE_ICON_ASSET,
} from '@/feature/activity/shared/activity-marks';
import { argbToCss } from '@/lib/css-color';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/activity/participants/activity-participants-status.css';

export const LEGEND_TITLE = '参加者の状況一覧ヘルプ';

/** One row of the legend: a tinted mark and what it means. */
export class ActivityStatusLegendItem {
  /**
   * The color is ARGB with the alpha in the top byte, and size is the side of a square in CSS
   * pixels.
   */
  constructor(
    readonly asset: string,
    readonly color: number,
    readonly size: number,
    readonly label: string,
  ) {}
}

/** The five rows: the record's three stages, then the two comment marks. */
export function legendItems(): ActivityStatusLegendItem[] {
  // The label doubles as the React key of the row, so two rows must not share one text. The
  // colours are written out here, so a tint changed among the shared marks does not reach the
  // legend by itself.
  return [
    new ActivityStatusLegendItem(ACTIVITY_RECORD_ICON_ASSET, 0xffffc95c, 24, '予定の入力あり'),
    new ActivityStatusLegendItem(ACTIVITY_RECORD_ICON_ASSET, 0xff4caf50, 24, '振り返りの入力あり'),
    new ActivityStatusLegendItem(
      ACTIVITY_RECORD_ICON_ASSET,
      0xff55affc,
      24,
      '次への課題の入力あり',
    ),
    new ActivityStatusLegendItem(COMMENT_ACTIVE_ICON_ASSET, 0xff4caf50, 20, '自分のコメントあり'),
    new ActivityStatusLegendItem(COMMENT_ACTIVE_ICON_ASSET, 0xff55affc, 20, '他者のコメントあり'),
  ];
}

/** "参加者の状況一覧ヘルプ": what the marks of the participants' status mean. */
export default function ActivityParticipantsStatusHelpScreen() {
  const app = useAppState({ screenName: 'ActivityParticipantsStatusHelpScreen' });
  return (
    <BaseScreen
      state={app}
      appBar={<AppNavigationBar title={LEGEND_TITLE} leading={app.closeButton()} />}
      body={
        <div className="orv-participants-legend">
          {legendItems().map((item) => (
            <div key={item.label} className="orv-participants-legend__row" data-testid="legend-row">
              <span
                className="orv-asset-mask"
                aria-hidden="true"
                style={{
                  ...assetMaskStyle(item.asset),
                  backgroundColor: argbToCss(item.color),
                  width: `${item.size}px`,
                  height: `${item.size}px`,
                }}
              />
              <AppText label={item.label} />
            </div>
          ))}
        </div>
      }
    />
  );
}
