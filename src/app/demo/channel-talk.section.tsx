// The talks of the demo channels, opened as the channel list will open them,
// for the account chosen above: C1 the class channel, C2 calling for
// participants, C3 always in its off hours; and the composer of one message
// scheduled into C2 and C3 at once, as the channel list's bulk menu opens it.

import { useState } from 'react';
import { ChannelMessageComposePage, ChannelTalkPage } from '@/feature/channel/channel.pages';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { ShowcaseExample } from '@/ui/showcase/showcase-example';
import { defineShowcaseSection } from '@/ui/showcase/showcase-section';
import { WithShowcaseSession } from '@/ui/showcase/showcase-session';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppText } from '@/ui/widgets/text/app-text';

const WHITE = 0xffffffff;

const DEMO_CHANNELS = [
  { channelCode: 'C1', name: '1年1組 連絡' },
  { channelCode: 'C2', name: '読書クラブ（参加者募集）' },
  { channelCode: 'C3', name: '夜間連絡（投稿時間外）' },
] as const;

function ChannelButtons() {
  const context = useScreenContext();
  return (
    <ShowcaseExample title="チャンネルのトーク">
      {DEMO_CHANNELS.map((channel) => (
        <ThemedTextButton
          key={channel.channelCode}
          text={`${channel.channelCode} ${channel.name}`}
          labelColor={WHITE}
          enabled
          onTap={() =>
            void NavigationUtil.push(context, ChannelTalkPage({ channelCode: channel.channelCode }))
          }
        />
      ))}
    </ShowcaseExample>
  );
}

const BULK_CHANNELS = ['C2', 'C3'] as const;

function BulkPostButton() {
  const context = useScreenContext();
  const [result, setResult] = useState<string | null>(null);
  const open = async () => {
    const reserved = await NavigationUtil.pushFullScreen(
      context,
      ChannelMessageComposePage({
        channelCode: '',
        channelMessageId: null,
        replyFlag: '0',
        channelThreadMessageId: null,
        absentConfirmFlag: '0',
        multipleChannelFlag: '1',
        sourceTags: [],
        channelCodeList: BULK_CHANNELS,
      }),
    );
    setResult(`送信予約：${String(reserved)}`);
  };
  return (
    <ShowcaseExample title="一括送信予約">
      <ThemedTextButton
        text={`一括送信予約（${BULK_CHANNELS.join('・')}）`}
        labelColor={WHITE}
        enabled
        onTap={() => void open()}
      />
      {result !== null ? (
        <div data-testid="compose-result">
          <AppText text={result} />
        </div>
      ) : null}
    </ShowcaseExample>
  );
}

function ChannelTalkSection() {
  return (
    <WithShowcaseSession serverSession>
      {() => (
        <>
          <ChannelButtons />
          <BulkPostButton />
        </>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'channel-talk',
  title: 'チャンネルのトーク',
  order: 210,
  Component: ChannelTalkSection,
});
