/*
 * Shows a tab strip together with numbered lists and steps. The strip starts on a chosen tab and
 * reports changes, which are collected in state and printed in the strip's own body, so the order
 * and number of notifications can be read off the screen. The numbered samples are static and need
 * no session.
 */
import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { NumberedList } from '@/ui/widgets/numbered/numbered-list';
import { NumberedStep } from '@/ui/widgets/numbered/numbered-step';
import { TabStrip } from '@/ui/widgets/tab-strip/tab-strip';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * Each label also serves as the React key of its tab, so the labels must stay distinct.
 */
const TABS = ['日', '週', '月', '一覧'];

function TabsExample() {
  // Appends each reported index, repeats included, so a tab reported twice shows twice. The strip
  // starts at zero-based index 2, which is 月. Reports of 0 and then 3 print 通知：0,3; a lone 0
  // prints as 0, since the joined string is not empty, and なし appears only before the first
  // report.
  const [reports, setReports] = useState<number[]>([]);
  return (
    <ShowcaseExample title="タブ（3番目から）">
      <div data-testid="tab-strip" style={{ margin: '0 -24px', background: '#e6e8eb' }}>
        <TabStrip
          tabs={TABS.map((tab) => <AppText key={tab} text={tab} />)}
          initialIndex={2}
          onTabChanged={(index) => setReports((list) => [...list, index])}
          body={
            <div style={{ padding: '8px 12px', background: '#fff' }}>
              <AppText text={`通知：${reports.join(',') || 'なし'}`} />
            </div>
          }
        />
      </div>
    </ShowcaseExample>
  );
}

/**
 * Step numbers are passed explicitly rather than counted, which allows the jump from 2 to 12345 to
 * try a wide badge.
 */
function TabsSection() {
  return (
    <>
      <TabsExample />
      <ShowcaseExample title="番号付きリスト">
        <NumberedList
          items={[
            { text: '認証アプリをインストールします。' },
            {
              text: 'アプリでQRコードを読み取ります。',
              children: [<AppText key="note" text="読み取れないときはキーを入力します。" />],
            },
            { text: '表示された6桁のコードを入力します。' },
          ]}
        />
      </ShowcaseExample>
      <ShowcaseExample title="番号付きの手順">
        <div data-testid="steps">
          <NumberedStep
            number={1}
            title="連絡の種類を選んでください"
            helpText="欠席・遅刻・早退から選びます。"
            content={<AppText text="（入力欄）" />}
          />
          <NumberedStep number={2} title="理由" content={<AppText text="（入力欄）" />} />
          <NumberedStep
            number={12345}
            title="長い番号でもバッジの高さは24のままです"
            headerAlignment="start"
            content={<AppText text="（入力欄）" />}
          />
        </div>
      </ShowcaseExample>
    </>
  );
}

export default defineShowcaseSection({
  key: 'tabs',
  title: 'タブ・手順',
  order: 56,
  Component: TabsSection,
});
