// The talks of the demo channels, opened as the channel list will open them,
// for the account chosen above: C1 the class channel, C2 calling for
// participants, C3 always in its off hours.

import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { ChannelTalkPage } from '@/feature/channel/channel.pages';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';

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

function ChannelTalkSection() {
  return <WithShowcaseSession serverSession>{() => <ChannelButtons />}</WithShowcaseSession>;
}

export default defineShowcaseSection({
  key: 'channel-talk',
  title: 'チャンネルのトーク',
  order: 210,
  Component: ChannelTalkSection,
});
