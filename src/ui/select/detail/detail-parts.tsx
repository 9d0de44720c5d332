// What the user and facility details share: the white bar with the dark close
// button, the header band in the theme's main colour, the titled sections and
// the caption/value rows of their tables.

import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { TEXT_BLACK } from '@/ui/framework/detail-item-rules';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import type { ClosableViewModel } from '@/ui/framework/screen/screen-view-model';
import type { ViewModelCore } from '@/ui/framework/view-model/base-view-model-core';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import type { TextRow } from '@/ui/select/detail/detail-rows';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/detail/detail.css';

/** The white bar with the title and the dark close button, which pops nothing. */
export function DetailBar({ title }: { title: string }) {
  const context = useScreenContext();
  return (
    <AppNavigationBar
      title={title}
      backgroundColor={WHITE}
      titleColor={TEXT_BLACK}
      leading={
        <IconTapButton
          size={30}
          iconData={close}
          color={TEXT_BLACK}
          ariaLabel="閉じる"
          onTap={() => NavigationUtil.pop(context)}
        />
      }
    />
  );
}

/** The band across the screen: a large avatar and the name in white. */
export function DetailHeader({ avatar, name }: { avatar: ReactNode; name: string }) {
  return (
    <div
      className="orv-detail-header"
      style={{ background: argbToCss(SessionUser.instance.palette.mainColor) }}
    >
      {avatar}
      <div className="orv-detail-header__name">
        <AppText
          text={name}
          size={TextSizeType.large}
          fontWeight={700}
          color={WHITE}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}

/** A row of a detail table: the bold caption and, at the end, whatever the value draws. */
export function CaptionRow({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <tr className="orv-detail-row">
      <th scope="row" className="orv-detail-row__caption">
        <AppText label={caption} size={TextSizeType.small} fontWeight={700} />
      </th>
      <td className="orv-detail-row__value">
        <div className="orv-detail-value orv-detail-value--end">{children}</div>
      </td>
    </tr>
  );
}

/** A data text of a value cell, shown as it came. */
export function ValueText({ text }: { text: string }) {
  return <AppText text={text} size={TextSizeType.small} textAlign="right" lineHeight={1.3} />;
}

/** One caption/value row for each text row. */
export function TextRows({ rows }: { rows: readonly TextRow[] }) {
  return rows.map((row) => (
    <CaptionRow key={row.label} caption={row.label}>
      <ValueText text={row.value} />
    </CaptionRow>
  ));
}

/** A titled section of a detail, its content in the white box. */
export function DetailSection({
  title,
  extra,
  children,
}: {
  title: string;
  /** After the title. */
  extra?: ReactNode;
  children: ReactNode;
}) {
  return (
    <SectionHeader title={title} extra={extra}>
      <div className="orv-detail-table-box">{children}</div>
    </SectionHeader>
  );
}

/**
 * The screen of both details: makes its view model, shows the white bar, and the
 * body once loaded (an empty box before).
 */
export function DetailScreenFrame<
  S extends BaseViewState,
  VM extends ViewModelCore<S> & ClosableViewModel,
>({
  create,
  screenName,
  className,
  title,
  body,
}: {
  create: (factory: ViewModelFactory, context: ScreenContext) => VM;
  screenName: string;
  className: string;
  title: string;
  /** What the loaded detail shows; null keeps the empty box. */
  body: (vm: VM, state: S) => ReactNode | null;
}) {
  const [vm, state] = usePageViewModel<S, VM>(create);
  const app = useAppState({ screenName });
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className={className}
      appBar={<DetailBar title={title} />}
      body={(state.loaded ? body(vm, state) : null) ?? <div className="orv-detail-empty" />}
    />
  );
}
