/*
 * Loads sample comments from the demo server and shows them as a main list and as a thread of
 * replies, with working stamps. The fetch result passes through a loading, failed or ready state,
 * and the lists are mounted only with ready data. Both lists share one set of callbacks: edit,
 * reply and delete just name the action and the comment, while a reaction really changes the
 * record. Those records are altered in place, so each reaction must be followed by a state update
 * to be drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import type { SessionUser } from '@/core/session/session-user';
import { ActivityCommentListResponse } from '@/model/comment/comment-response.record';
import { ThreadCommentItem, type UserComment } from '@/model/comment/user-comment.record';
import { isJsonMap, type JsonMap } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { BottomScrollController } from '@/ui/framework/screen/bottom-anchored-list';
import { CommentList, CommentThreadList } from '@/ui/widgets/comment/comment-list';
import type { EmojiItem } from '@/ui/widgets/emoji/emoji-picker-state';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/app/showcase/sections/comments.section.css';

const PRIVILEGE = 'ACTIVITY_COMMENT_OPERATION';

/**
 * Data exists only in the ready state, so the status must be checked before it can be read.
 */
type Loaded = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; data: JsonMap };

function useSampleComments(): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives late does not set state on a component that is
    // gone.
    let live = true;
    // An HTTP error status does not reject by itself, so it is turned into a rejection here. That
    // way a 404, a network error and an unreadable body all end in the failed state, as does JSON
    // that is not a map.
    fetch('/__demo/samples/comments')
      .then((reply) => (reply.ok ? reply.json() : Promise.reject(new Error(String(reply.status)))))
      .then(
        (data: unknown) =>
          live && setLoaded(isJsonMap(data) ? { status: 'ready', data } : { status: 'failed' }),
        () => live && setLoaded({ status: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

/**
 * The stamp of the viewer taken away when it is there, else put on. The list
 * is replaced, not edited: an empty list of a filled record is shared and frozen.
 */
function toggled(comment: UserComment, emoji: EmojiItem, viewer: SessionUser): void {
  const reactions = comment.userCommentReactionList;
  // Reactions are matched by name, not by code, so two emoji with the same name count as one
  // stamp.
  const found = reactions.find((reaction) => reaction.name === emoji.name);
  if (!found) {
    const added = new ReactionRecord(emoji.code, emoji.name);
    added.users = [viewer.asUserRecord];
    comment.userCommentReactionList = [...reactions, added];
    return;
  }
  const users = found.users ?? [];
  // Equal lengths mean the viewer had not reacted and is added. With users A and B and viewer B,
  // only A remains; with B alone nothing remains and the whole reaction is removed. Testing the
  // lengths first matters: a reaction with no users gains the viewer instead of being deleted.
  const mine = users.filter((user) => user.userId !== viewer.userId);
  if (mine.length === users.length) found.users = [...users, viewer.asUserRecord];
  else if (mine.length === 0)
    comment.userCommentReactionList = reactions.filter((reaction) => reaction !== found);
  else found.users = mine;
}

function Lists({ data, viewer }: { data: JsonMap; viewer: SessionUser }) {
  // Parsed once per mount. Parsing again would create new records and lose the stamps put on
  // since.
  const [comments, setComments] = useState<UserComment[]>(() => {
    const response = new ActivityCommentListResponse();
    response.fromJson(data);
    return response.userCommentList;
  });
  // The thread reuses the last three raw comments as replies, with existThreadFlag forced to true
  // over whatever the sample holds. They are separate records, so a stamp on a reply does not
  // appear on the same comment in the main list.
  const replies = useMemo(() => {
    const maps = Array.isArray(data.userCommentList) ? data.userCommentList.filter(isJsonMap) : [];
    return maps.slice(-3).map((map) => {
      const reply = new ThreadCommentItem();
      reply.fromJson({ ...map, existThreadFlag: true });
      return reply;
    });
  }, [data]);
  const [listScroll] = useState(() => new BottomScrollController());
  const [threadScroll] = useState(() => new BottomScrollController());
  const [done, setDone] = useState('');
  // Holds the highest row index reported so far: 4, 9, then 7 leaves 9. The update is put off with
  // a timeout, so it runs after the list has finished the call that reports the row.
  const [topRow, setTopRow] = useState(0);
  const report = (action: string) => (comment: UserComment) =>
    setDone(`${action}：${String(comment.id)}`);
  const callbacks = {
    privilegeName: PRIVILEGE,
    onEdit: report('編集'),
    onReply: report('返信'),
    onDelete: report('削除'),
    onReact: (comment: UserComment, emoji: EmojiItem) => {
      // The record changes first, then the array is copied. React compares references, so passing
      // the same array back would skip the redraw. For a reply, which is not in this array, the
      // copy still makes the component draw again.
      toggled(comment, emoji, viewer);
      setComments((now) => [...now]);
      setDone(`スタンプ：${String(comment.id)} ${emoji.name ?? ''}`);
    },
  };
  return (
    <>
      <ShowcaseExample title="コメント一覧（新しいものが下）">
        <div data-testid="comment-actions-done">
          <AppText text={done} />
        </div>
        <div data-testid="comment-top-row">
          <AppText text={`いちばん上に描いた行：${topRow}`} />
        </div>
        <div className="orv-showcase-comments" data-testid="comment-list">
          <CommentList
            {...callbacks}
            comments={comments}
            scrollController={listScroll}
            onOpenThread={report('スレッド')}
            onItemBuilt={(index) => setTimeout(() => setTopRow((top) => Math.max(top, index)))}
          />
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="スレッドの返信">
        <div
          className="orv-showcase-comments orv-showcase-comments--thread"
          data-testid="thread-list"
        >
          <CommentThreadList {...callbacks} replies={replies} scrollController={threadScroll} />
        </div>
      </ShowcaseExample>
    </>
  );
}

function Samples({ viewer }: { viewer: SessionUser }) {
  const loaded = useSampleComments();
  // Nothing is drawn while loading, which lets Lists take its starting state straight from
  // complete data.
  if (loaded.status === 'loading') return null;
  if (loaded.status === 'failed') {
    return (
      <div role="alert">
        <AppText text="コメントの見本を読めませんでした。" />
      </div>
    );
  }
  return <Lists data={loaded.data} viewer={viewer} />;
}

/**
 * The login id is the key, so another sign-in mounts the samples afresh: they are fetched again
 * and the previous viewer's stamps are dropped.
 */
function CommentsSection() {
  return (
    <WithShowcaseSession>
      {(session) => (
        <div data-signed-in={session.loginId}>
          <Samples key={session.loginId} viewer={session.session} />
        </div>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'comments',
  title: 'コメント',
  order: 66,
  Component: CommentsSection,
});
