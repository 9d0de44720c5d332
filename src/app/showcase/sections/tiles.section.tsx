/*
 * Lays out list tiles with different mixes of title, subtitle, leading and trailing parts,
 * including a long title and a right-to-left row. Five of the six tiles share one tap handler, and
 * the counter above them shows that taps arrive. The data-tile attributes name each variant in the
 * page.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, peopleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { TextSizeType } from '@/model/enums/text-size-type';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { AppText } from '@/ui/widgets/text/app-text';

/** A square standing in for an avatar or badge of the given width. */
function Block({ size }: { size: number }) {
  // display: block is needed because an inline span ignores width and height. With equal sides,
  // the 50% radius draws a circle, so a size of 50 gives one 50 pixels across.
  return (
    <span
      style={{
        display: 'block',
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: '50%',
        background: '#b3c7cf',
      }}
    />
  );
}

/** A 20-point line of text. */
const line = (text: string) => <AppText text={text} size={TextSizeType.medium} lineHeight={1.25} />;

function TilesSection() {
  // One total for all tappable tiles, so it does not tell which was tapped. The right-to-left tile
  // has no onTap and adds nothing to it.
  const [taps, setTaps] = useState(0);
  // The functional update counts from the latest value, so two quick taps before a redraw add 2
  // rather than 1.
  const tap = () => setTaps((count) => count + 1);
  return (
    <>
      <AppText text={`タップ：${taps}回`} />
      <ShowcaseExample title="リスト行">
        <div data-testid="tiles" style={{ margin: '0 -12px', background: '#fff' }}>
          <div data-tile="title">
            <AppListTile title={line('1年1組')} onTap={tap} />
          </div>
          <div data-tile="subtitle">
            <AppListTile title={line('1年2組')} subtitle={line('担任：山田 花子')} onTap={tap} />
          </div>
          <div data-tile="leading24">
            <AppListTile
              leading={<IonIcon icon={peopleOutline} style={{ fontSize: '24px' }} />}
              title={line('保護者会')}
              trailing={<IonIcon icon={chevronForward} style={{ fontSize: '20px' }} />}
              onTap={tap}
            />
          </div>
          <div data-tile="leading50">
            <AppListTile leading={<Block size={50} />} title={line('佐藤 太郎')} onTap={tap} />
          </div>
          <div data-tile="stacked">
            <AppListTile
              leading={<Block size={24} />}
              title={line(
                '三行の見出し：運動会の持ち物と集合時間、雨天時の連絡方法、当日の駐車場と自転車置き場について',
              )}
              subtitle={line('2026/05/20')}
              trailing={<Block size={20} />}
              onTap={tap}
            />
          </div>
          <div data-tile="rtl" dir="rtl">
            <AppListTile
              leading={<Block size={24} />}
              title={line('右から左')}
              subtitle={line('すべて左右反転')}
              trailing={<Block size={20} />}
            />
          </div>
        </div>
      </ShowcaseExample>
    </>
  );
}

export default defineShowcaseSection({
  key: 'tiles',
  title: 'リスト行',
  order: 57,
  Component: TilesSection,
});
