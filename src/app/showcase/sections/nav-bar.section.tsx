/*
 * Shows the app's navigation bar with different titles, colours and side items, and opens a
 * further page to show it without a leading item. Two checkboxes change data that lives outside
 * React: the session lists, which hold a school's wording, and the theme of the session user. Each
 * handler changes that shared data first and then sets local state, and the resulting render draws
 * the bars again. When the section goes away, an effect cleanup puts the shared data back.
 */
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { SessionUser } from '@/core/session/session-user';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { definePage } from '@/ui/framework/navigation/page';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/app/showcase/sections/nav-bar.section.css';

const WHITE = 0xffffffff;

/** A school that calls its activities "行事". */
const demoLabels = [{ value: '活動', label: '行事' }];

/**
 * Long enough to need more than two lines on a narrow screen, so the cut-off of the title can be
 * seen.
 */
const longTitle =
  '令和6年度 第2学期 保護者会のお知らせと個人面談の日程調整についての連絡（1年1組・2組合同）';

/** A page pushed over the showcase: its bar has no leading item, so it gets a back control. */
const BarDemoPage = definePage('NavigationBarDemo', () => <BarDemoScreen />);

/**
 * Passes no leading item to the bar. BarDemoPage can refer to this function above its declaration
 * because function declarations are hoisted.
 */
function BarDemoScreen() {
  return (
    <BaseScreen
      appBar={<AppNavigationBar title="活動" />}
      body={
        <div className="orv-showcase-nav-bar__page">
          <AppText text="左上の戻るでもとのページに戻ります。" />
        </div>
      }
    />
  );
}

function NavBarSection() {
  // The push at the bottom of the section needs this context to know which stack the demo page
  // goes onto.
  const context = useScreenContext();
  const [reworded, setReworded] = useState(false);
  const [green, setGreen] = useState(false);
  const [taps, setTaps] = useState(0);
  // The empty dependency list makes this run on mount and clean up on unmount. Saving on a later
  // run would record a theme that the checkbox had already changed.
  useEffect(() => {
    const session = SessionUser.instance;
    // Taken before either checkbox can be used, so it holds the theme the session had on arrival.
    const saved = { themeType: session.themeType, palette: session.palette };
    return () => {
      // The wording is reset to null, the same value that clearing the checkbox sets; it is not
      // saved beforehand as the theme is.
      setSessionLists(null);
      session.themeType = saved.themeType;
      // The saved palette is assigned directly, so the earlier one returns without being derived
      // again from the theme type.
      session.palette = saved.palette;
    };
  }, []);
  const toggleWording = () => {
    // Here reworded still has its value from before the click: false installs the demo labels,
    // true removes them. The lists must change before the state is set, as it is the state change
    // that triggers the redraw.
    setSessionLists(reworded ? null : sessionListsOf({ settingLabelList: demoLabels }));
    setReworded(!reworded);
  };
  const toggleTheme = () => {
    const session = SessionUser.instance;
    // Also reads the value from before the click, so with green false the type becomes '2'. It has
    // to be set before applyTheme(), which takes no argument and so depends on what the session
    // holds.
    session.themeType = green ? '0' : '2';
    session.applyTheme();
    setGreen(!green);
  };
  // Neither this button nor the search button has a tap handler; they fill the ends of the bar to
  // show the layout.
  const close = (
    <IconTapButton size={30} iconData={closeOutline} color={WHITE} ariaLabel="閉じる" />
  );
  const search = (
    <IconTapButton size={30} iconData={searchOutline} color={WHITE} ariaLabel="検索" />
  );
  // The data attributes expose both settings on the page, and since they come from state they
  // change in the same render as the bars.
  return (
    <div data-theme={green ? '2' : '0'} data-reworded={reworded}>
      <ShowcaseExample title="設定" row>
        <label className="orv-showcase-example__row">
          <input type="checkbox" checked={reworded} onChange={toggleWording} />
          <AppText text="「活動」を「行事」と呼ぶ学校" />
        </label>
        <label className="orv-showcase-example__row">
          <input type="checkbox" checked={green} onChange={toggleTheme} />
          <AppText text="緑のテーマ" />
        </label>
      </ShowcaseExample>
      <ShowcaseExample title="title「活動」（学校の言い換えを通す）">
        <div data-bar="title">
          <AppNavigationBar title="活動" rawTitle="" leading={close} />
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="rawTitle（そのまま）">
        <div data-bar="raw">
          <AppNavigationBar title="活動" rawTitle="1年1組 連絡" leading={close} trailing={search} />
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="長いタイトル（2行で省略）とタイトルのタップ">
        <div data-bar="long">
          <AppNavigationBar
            rawTitle={longTitle}
            leading={close}
            trailing={search}
            onTitleTap={() => setTaps((count) => count + 1)}
          />
        </div>
        <AppText text={`タイトルのタップ：${taps}回`} />
      </ShowcaseExample>
      <ShowcaseExample title="白い背景と濃い文字">
        <div data-bar="light">
          <AppNavigationBar title="利用者詳細" backgroundColor={WHITE} titleColor={0xde222222} />
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="leading なし：戻れるページでは戻るが出る">
        <button
          type="button"
          className="orv-showcase__tab"
          data-open="bar-page"
          onClick={() => void NavigationUtil.push(context, BarDemoPage())}
        >
          ページを開く
        </button>
      </ShowcaseExample>
    </div>
  );
}

export default defineShowcaseSection({
  key: 'navbar',
  title: 'ナビゲーションバー',
  order: 45,
  Component: NavBarSection,
});
