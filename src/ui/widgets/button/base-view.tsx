import { TextSizeType } from '@/model/enums/text-size-type';
import { GREY } from '@/ui/widgets/button/press-button';
import { AppText } from '@/ui/widgets/text/app-text';

export const NO_DATA_TEXT = '登録されている情報はありません。';

/** A screen-wide box with 220 points of space above a centred grey notice. */
export function NoDataPlaceholder() {
  return (
    <div className="orv-no-data" style={{ width: `${BaseView.screenWidth()}px` }}>
      <AppText text={NO_DATA_TEXT} size={TextSizeType.large} color={GREY} textAlign="center" />
    </div>
  );
}

/** What the stateless views share. */
export const BaseView = {
  /** The width of the screen (points). */
  screenWidth(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  },

  /** The notice of a view with nothing to show. */
  noDataPlaceholder() {
    return <NoDataPlaceholder />;
  },
};
