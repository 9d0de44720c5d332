/*
 * Shows text at every size, labels beside data text, and clipped or selectable long text. Ticking
 * the checkbox swaps the session lists for ones with a sample rewording, so the same word can be
 * compared as a label and as data. Those lists live outside the component, which is why they are
 * reset when the section goes away.
 */
import { useEffect, useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { enumMembers } from '@/model/enums/enum';
import { TextSizeType, TextSizeTypeFontSizes } from '@/model/enums/text-size-type';
import { AppText } from '@/ui/widgets/text/app-text';

/** A school that calls its homeroom teacher "クラス担当". */
const demoLabels = [{ value: '担任', label: 'クラス担当' }];

/**
 * Shared by the two-line clipped sample and the selectable one, so both show the same content.
 */
const longText =
  '本日の活動は雨天のため体育館で行います。持ち物は上履きと水筒です。' +
  '終了時刻は変わりません。保護者の方のお迎えは正門からお願いします。';

function TextSection() {
  const [reworded, setReworded] = useState(false);
  // With an empty dependency list the cleanup runs on unmount. Without it, leaving the section
  // while the box is ticked would keep the sample wording in the shared lists for other screens.
  useEffect(() => () => setSessionLists(null), []);
  // reworded still holds the state before the click: false installs the sample lists, true passes
  // null to remove them. The state change afterwards also triggers the redraw that shows the new
  // wording.
  const toggle = () => {
    // The showcase's own wording while it is on; the session's again when it closes.
    setSessionLists(reworded ? null : sessionListsOf({ settingLabelList: demoLabels }));
    setReworded(!reworded);
  };
  return (
    <>
      <ShowcaseExample title="大きさ（TextSizeType）">
        {enumMembers(TextSizeType).map((size) => (
          <AppText
            key={size}
            text={`${size} ${TextSizeTypeFontSizes.fontSize(size)}`}
            size={size}
            lineHeight={1.3}
          />
        ))}
      </ShowcaseExample>
      <ShowcaseExample title="ラベルは学校の言い換えを通し、データはそのまま">
        <label className="orv-showcase-example__row">
          <input type="checkbox" checked={reworded} onChange={toggle} />
          <AppText text="「担任」を「クラス担当」と呼ぶ学校" />
        </label>
        <div data-testid="label-text">
          <AppText label="担任" size={TextSizeType.medium} lineHeight={1.5} />
        </div>
        <div data-testid="data-text">
          <AppText text="担任" size={TextSizeType.medium} lineHeight={1.5} />
        </div>
        <div data-testid="empty-text">
          <AppText />
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="2行まで（省略記号）／選択してコピーできる本文">
        <AppText text={longText} maxLines={2} overflow="ellipsis" lineHeight={1.4} />
        <hr />
        <AppText text={longText} selectable lineHeight={1.4} />
      </ShowcaseExample>
    </>
  );
}

export default defineShowcaseSection({
  key: 'text',
  title: '文字',
  order: 20,
  Component: TextSection,
});
