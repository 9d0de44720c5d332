// The channel search and the channel list in Node against the demo school
// server: the list opens the search, the search hands back its condition and
// the list shows what the server finds with it.

import { expect, it } from 'vitest';
import { channelSearchViewModels } from '@/feature/channel/channel.factory';
import {
  demoSchoolForEachTest,
  openChannelList,
  signInDemo,
} from '@/feature/channel/list/channel-list.test-support';
import type { ChannelListViewModel } from '@/feature/channel/list/channel-list.view-model';
import type { ChannelSearchRequest } from '@/feature/channel/model/channel-search.request';
import type { ChannelSearchViewModel } from '@/feature/channel/search/channel-search.view-model';
import { TagRecord } from '@/model/tag.record';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { flush } from '@/ui/framework/view-model/view-model-test-support';
import { DEMO_TAGS } from '../../../../dev/server/data/school-master.ts';

/**
 * Replaced through the callback below; the helpers read them at call time, so they must not be
 * used before a test runs.
 */
let root: NavStack;
let context: ScreenContext;

demoSchoolForEachTest((world) => {
  ({ root, context } = world);
});

async function everyRow(list: ChannelListViewModel): Promise<string[]> {
  // Loads at most five further pages. The bound ends the loop even if the list never reports its
  // last page.
  for (let i = 0; i < 5 && !list.state.isLastPage; i += 1) await list.loadNextPage();
  // The codes are sorted as strings, so "C11" comes before "C3" and "C21" before "C8". Expected
  // lists have to be written in that order.
  return list.state.items.map((row) => row.channelCode as string).sort();
}

/** Opens the search from the list, loaded; `opening` settles once the list searched again. */
async function openSearch(list: ChannelListViewModel) {
  // Kept as a promise because it settles only after the search page has closed; awaiting it here
  // would never reach the code that closes it.
  const opening = list.openSearchCondition();
  // The page may need several turns to appear, so this flushes up to 20 times until a second entry
  // lies on the root page.
  for (let i = 0; i < 20 && root.entries.length < 2; i += 1) await flush();
  const top = root.top;
  if (top?.page.name !== 'ChannelSearch') throw new Error('the search did not open');
  // The condition comes from the pushed page's params, so the search starts from what the list
  // really passed on.
  const { condition } = top.page.params as { condition: ChannelSearchRequest };
  const search = channelSearchViewModels.createChannelSearchViewModel(condition, {
    ...context,
    routeKey: top.key,
  });
  search.retain();
  await search.started;
  expect(search.state.loaded).toBe(true);
  return { opening, search };
}

/** Opens the search, runs `edit` on it and "検索"; gives the list's rows. */
async function searchFrom(
  list: ChannelListViewModel,
  edit: (search: ChannelSearchViewModel) => void,
): Promise<string[]> {
  // The order matters: edit, search, then wait for `opening`. Rows read before that wait could
  // still belong to the former condition.
  const { opening, search } = await openSearch(list);
  edit(search);
  search.search();
  await opening;
  return everyRow(list);
}

const demoTag = (tagName: string) => {
  const tag = new TagRecord();
  // Spreading undefined gives an empty object, so a misspelt tag name does not fail at this lookup
  // but later, in the result.
  tag.fromJson({ ...DEMO_TAGS.find((entry) => entry.tagName === tagName) });
  return tag;
};

// Each entry holds a title, the edit made on the search and the codes expected, the latter in
// string order as everyRow() returns them.
it.each([
  [
    'part of a channel name',
    (s: ChannelSearchViewModel) => s.setText('keyword', '委員'),
    ['C12', 'C14', 'C20'],
  ],
  [
    'a member',
    (s: ChannelSearchViewModel) => s.setText('userName', '佐藤一郎'),
    ['C1', 'C11', 'C18', 'C24', 'C3', 'C31', 'C7'],
  ],
  [
    'a poster',
    (s: ChannelSearchViewModel) => s.setText('postUserName', '鈴木'),
    ['C23', 'C30', 'C4', 'C7', 'C8'],
  ],
  ['a tag', (s: ChannelSearchViewModel) => s.setTags([demoTag('行事')]), ['C11', 'C12']],
  ['a mark', (s: ChannelSearchViewModel) => s.setMark('1', true), ['C21', 'C8']],
  [
    'direct messages only',
    (s: ChannelSearchViewModel) => {
      // Four kinds are switched off and "directMessage" is left alone, which narrows the list to
      // C30 and C31.
      for (const kind of ['user', 'group', 'contactNote', 'project'] as const)
        s.setKind(kind, false);
    },
    ['C30', 'C31'],
  ],
] as const)('staff01 narrows the list by %s', async (_, edit, expected) => {
  await signInDemo('staff01');
  const list = await openChannelList(context);
  expect(await searchFrom(list, edit)).toEqual(expected);
});

it('staff01 with the all-channel right also finds channels it does not take part in, and the clear link goes back', async () => {
  await signInDemo('staff01');
  const list = await openChannelList(context);
  const joined = await everyRow(list);
  const all = await searchFrom(list, (s) => s.setOnlyParticipated(false));
  // Checks for at least the joined channels plus C15. Further channels are allowed, unlike in the
  // exact comparisons elsewhere.
  expect(all).toEqual(expect.arrayContaining([...joined, 'C15']));
  const { opening, search } = await openSearch(list);
  // reset() closes the page just as search() does, so `opening` settles here too and the list is
  // back at its first rows.
  search.reset();
  await opening;
  expect(await everyRow(list)).toEqual(joined);
});

it('guardian01 keeps to its own channels and the calls it may answer, whatever the condition asks', async () => {
  await signInDemo('guardian01');
  const list = await openChannelList(context);
  // The rows before any search are the yardstick: lifting the participation limit must add nothing
  // to them, while a keyword still narrows them.
  const own = await everyRow(list);
  expect(await searchFrom(list, (s) => s.setOnlyParticipated(false))).toEqual(own);
  expect(await searchFrom(list, (s) => s.setText('keyword', '遠足'))).toEqual(['C11']);
});
