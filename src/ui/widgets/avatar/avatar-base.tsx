import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { argbToCss } from '@/lib/css-color';
import { fullName } from '@/model/common/display-texts';
import { type AvatarSizeType, AvatarSizeTypeDiameters } from '@/model/enums/avatar-size-type';
import { ListFunctionType, ListFunctionTypeCodes } from '@/model/enums/list-function-type';
import type { JsonValue } from '@/model/json';
import { usePushFullScreen } from '@/ui/framework/navigation/use-push-full-screen';
import { avatarPage } from '@/ui/widgets/avatar/avatar-pages';
import { assetUrl } from '@/ui/widgets/layout/asset-mask';
import { fetchIconBytes, iconUrl, isWebIconLoaded, probeWebIcon } from './avatar-icon';
import { pictureClass, squareClass } from './avatar-picture';
import './avatar.css';

export const AvatarDefaultIcons = {
  user: 'assets/images/icon-default-user.png',
  group: 'assets/images/icon-default-group.png',
  facility: 'assets/images/icon-default-facility.png',
  school: 'assets/images/icon-default-school.png',
  channel: 'assets/images/icon-default-channel.png',
} as const;

const SELECTED_RING = 0xfffbd01d;
const GREY_RING = 0xffd1d1d1;
const RING_WIDTH = 4;
const WHITE_CIRCLE = '#ffffff';
/** A picture without a ring sits 3 points inside the avatar's circle. */
const INSET = 3;

export interface AvatarBaseProps {
  size?: AvatarSizeType | null;
  iconCode?: string | null;
  /** Draws a ring round the avatar. */
  marked?: boolean;
  /** A picture given directly; nothing is loaded then. */
  imageBytes?: Uint8Array | null;
  /** False shows only the default picture. */
  loadIcon?: boolean | null;
  onTap?: (() => void) | null;
  /**
   * Whose avatar it is, as a screen reader names a tappable one: a text, or the user, group
   * or facility itself (its names are read here, the same way for every avatar).
   */
  label?: AvatarOwner;
}

/** What an avatar pictures, as far as its name goes. */
export type AvatarOwner =
  | string
  | {
      readonly lastName?: unknown;
      readonly middleName?: unknown;
      readonly firstName?: unknown;
      readonly userGroupName?: unknown;
      readonly fullPathName?: unknown;
      readonly facilityName?: unknown;
      readonly name?: unknown;
    }
  | null
  | undefined;

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The name of an avatar's owner: a person's full name, else a group's or facility's; none without one. */
export function avatarName(owner: AvatarOwner): string | null {
  if (owner == null) return null;
  if (typeof owner === 'string') return textOf(owner);
  const person = fullName(
    textOf(owner.lastName),
    textOf(owner.middleName),
    textOf(owner.firstName),
  ).trim();
  return (
    (person || null) ??
    textOf(owner.userGroupName) ??
    textOf(owner.fullPathName) ??
    textOf(owner.facilityName) ??
    textOf(owner.name)
  );
}

/** An object URL of the bytes for as long as they are drawn. */
function useObjectUrl(bytes: Uint8Array | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes || bytes.length === 0) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

type Phase = 'loading' | 'fetching' | 'web' | 'api' | 'failed';

/** A picture that loaded once for another avatar is drawn at once (one request per icon). */
const firstPhase = (webUrl: string | null): Phase => (isWebIconLoaded(webUrl) ? 'web' : 'loading');

/** The web picture first; on its failure the API download once; then the default picture. */
function useIconPicture(iconCode: string | null | undefined, load: boolean) {
  const webUrl = load ? iconUrl(iconCode) : null;
  const [state, setState] = useState<{
    url: string | null;
    phase: Phase;
    /** The API's picture, once downloaded. */
    bytes?: Uint8Array;
  }>(() => ({ url: webUrl, phase: firstPhase(webUrl) }));
  // Bytes fetched for a code are kept, so a rebuild does not fetch them again.
  const fetched = useRef<{ code: string; bytes: Uint8Array } | null>(null);
  const current = state.url === webUrl ? state.phase : firstPhase(webUrl);
  if (state.url !== webUrl) setState({ url: webUrl, phase: current });

  // One shared load per address tells every avatar of it (a CSS picture has no load event).
  useEffect(() => {
    if (!webUrl || current !== 'loading') return;
    return probeWebIcon(webUrl, (loaded) => {
      if (loaded) {
        setState((previous) =>
          previous.url === webUrl ? { url: webUrl, phase: 'web' } : previous,
        );
        return;
      }
      const code = iconCode ?? '';
      const cached = fetched.current?.code === code ? fetched.current.bytes : null;
      setState({ url: webUrl, phase: 'fetching' });
      void fetchIconBytes(code, cached).then((bytes) => {
        if (bytes) fetched.current = { code, bytes };
        setState((previous) =>
          previous.url === webUrl
            ? bytes
              ? { url: webUrl, phase: 'api', bytes }
              : { url: webUrl, phase: 'failed' }
            : previous,
        );
      });
    });
  }, [webUrl, current, iconCode]);
  const apiUrl = useObjectUrl(current === 'api' ? state.bytes : null);
  return { webUrl, phase: current, apiUrl };
}

/**
 * Writes a picture's address once, after its other attributes (so lazy loading and async
 * decoding are set before a load starts); React would write an img's `src` twice as it mounts.
 */
function sourceOf(url: string): (img: HTMLImageElement | null) => void {
  return (img) => {
    if (img && img.getAttribute('src') !== url) img.setAttribute('src', url);
  };
}

interface CircleProps {
  outer: number;
  inner: number;
  ring: number | null;
  background?: string;
  picture: string;
  source: string;
  /** The picture is one many avatars show (a web icon, a default): a shared class draws it. */
  shared?: boolean;
}

/**
 * The picture: a box whose class draws it when many avatars share it (no image element of
 * its own to load and observe), else an image of its own.
 */
function pictureOf(picture: string, size: number, shared: boolean): ReactNode {
  const drawn = shared ? pictureClass(picture) : null;
  const square = drawn ? squareClass(size) : null;
  if (drawn && square) return <span className={`orv-avatar__box ${square} ${drawn}`} />;
  return (
    <img
      className="orv-avatar__picture"
      // A fixed box, fetched near the view and decoded off the main thread.
      loading="lazy"
      decoding="async"
      width={size}
      height={size}
      ref={sourceOf(picture)}
      alt=""
      draggable={false}
    />
  );
}

/** The circle around the picture: its classes, style and the picture's source mark. */
interface CircleParts {
  className: string;
  style: CSSProperties | undefined;
  source: string;
  picture: ReactNode;
}

/**
 * The picture in its circle; the picture's size sizes it, and covers the circle.
 * Worked out, not mounted: an avatar is drawn in many rows at once, and an avatar that
 * is no button is its circle itself (one element less in every row).
 */
function circle({
  outer,
  inner,
  ring,
  background,
  picture,
  source,
  shared = false,
}: CircleProps): CircleParts {
  // A circle without a ring is as large as its picture, so it needs no size of its own.
  let style: CSSProperties | undefined;
  let white = false;
  if (ring !== null)
    style = { width: `${outer}px`, height: `${outer}px`, background: argbToCss(ring) };
  else if (outer !== inner) style = { width: `${outer}px`, height: `${outer}px`, background };
  // The white circle of a web picture is a class: it stands in every row of many lists.
  else if (background === WHITE_CIRCLE) white = true;
  else if (background) style = { background };
  return {
    className: white ? 'orv-avatar__circle orv-avatar__circle--white' : 'orv-avatar__circle',
    style,
    source,
    picture: pictureOf(picture, inner, shared),
  };
}

/** The circle as an element of its own (inside a button). */
function circleBox(parts: CircleParts): ReactNode {
  return (
    <span className={parts.className} style={parts.style} data-avatar-source={parts.source}>
      {parts.picture}
    </span>
  );
}

/**
 * A plain avatar: its box and its circle are one element (the box has no size, padding or
 * paint of its own, so the circle's classes and style draw the same there).
 */
function plainAvatar(
  frame: string,
  data: { 'data-icon-code': string; 'data-avatar-phase'?: string },
  parts: CircleParts,
): ReactNode {
  return (
    <span
      className={`${frame} ${parts.className}`}
      style={parts.style}
      {...data}
      data-avatar-source={parts.source}
    >
      {parts.picture}
    </span>
  );
}

/** The avatar's own box, a button when it takes a tap; the data marks tell its icon and phase. */
function tappable({
  onTap,
  label,
  data,
  content,
}: {
  onTap: (() => void) | null;
  label: AvatarOwner;
  data: { 'data-icon-code': string; 'data-avatar-phase': string };
  content: CircleParts;
}): ReactNode {
  const frame = 'orv-avatar orv-avatar__frame';
  if (!onTap) return plainAvatar(frame, data, content);
  return (
    <button
      type="button"
      className={`${frame} orv-avatar--tappable`}
      aria-label={avatarName(label) ?? undefined}
      {...data}
      onClick={(event) => {
        // The avatar's own tap, not also the tap of the row or card around it.
        event.stopPropagation();
        onTap();
      }}
    >
      {circleBox(content)}
    </button>
  );
}

/** An avatar of a picture in hand: no taps, a yellow ring when marked. */
function BytesAvatar({
  bytes,
  iconCode,
  diameter,
  marked,
}: {
  bytes: Uint8Array;
  iconCode: string;
  diameter: number;
  marked: boolean;
}) {
  const bytesUrl = useObjectUrl(bytes);
  if (!bytesUrl) return <span className="orv-avatar" style={{ width: `${diameter}px` }} />;
  return plainAvatar(
    'orv-avatar',
    { 'data-icon-code': iconCode },
    marked
      ? circle({
          outer: diameter + 2 * RING_WIDTH,
          inner: diameter,
          ring: SELECTED_RING,
          picture: bytesUrl,
          source: 'bytes',
        })
      : circle({
          outer: diameter - 2 * INSET,
          inner: diameter - 2 * INSET,
          ring: null,
          picture: bytesUrl,
          source: 'bytes',
        }),
  );
}

/**
 * The round avatar of one kind: loads the icon of its code and falls back to its default
 * picture. Called by each kind's component with the props as given (an avatar stands in
 * every row of many lists: no second fiber, no copies of its props).
 */
function useAvatarView(
  { size, iconCode, marked = false, imageBytes, loadIcon, label = null }: AvatarBaseProps,
  defaultIcon: string,
  handleTap: (() => void) | null,
): ReactNode {
  const diameter = AvatarSizeTypeDiameters.diameter(size);
  const icon = useIconPicture(iconCode, loadIcon !== false && !imageBytes);

  if (imageBytes) {
    return (
      <BytesAvatar
        bytes={imageBytes}
        iconCode={iconCode ?? ''}
        diameter={diameter}
        marked={marked}
      />
    );
  }

  const defaultCircle = marked
    ? circle({
        outer: diameter + 2 * RING_WIDTH,
        inner: diameter,
        ring: GREY_RING,
        picture: assetUrl(defaultIcon),
        source: 'default',
        shared: true,
      })
    : circle({
        outer: diameter - 2 * INSET,
        inner: diameter - 2 * INSET,
        ring: null,
        picture: assetUrl(defaultIcon),
        source: 'default',
        shared: true,
      });

  let content: CircleParts = defaultCircle;
  if (icon.webUrl && icon.phase === 'web') {
    // A picture from the web address fills a white circle, never with a ring.
    content = circle({
      outer: diameter,
      inner: diameter,
      ring: null,
      background: WHITE_CIRCLE,
      picture: icon.webUrl,
      source: 'web',
      shared: true,
    });
  } else if (icon.webUrl && icon.phase === 'api' && icon.apiUrl) {
    content = marked
      ? circle({
          outer: diameter,
          inner: diameter - 2 * RING_WIDTH,
          ring: GREY_RING,
          picture: icon.apiUrl,
          source: 'api',
        })
      : circle({
          outer: diameter,
          inner: diameter,
          ring: null,
          picture: icon.apiUrl,
          source: 'api',
        });
  }

  return tappable({
    onTap: handleTap,
    label,
    data: {
      'data-icon-code': iconCode ?? '',
      'data-avatar-phase': icon.webUrl ? icon.phase : 'none',
    },
    content,
  });
}

/** The avatar without a kind: the user's default picture; a tap calls onTap. */
export function AvatarBase(props: AvatarBaseProps) {
  return useAvatarView(props, AvatarDefaultIcons.user, props.onTap ?? null);
}

const isSet = (id: JsonValue | undefined): id is JsonValue => id != null && id !== '';

/** A user's avatar; a tap opens the user's detail when the user id is set. */
export function UserAvatar(props: AvatarBaseProps & { userId?: JsonValue }) {
  const push = usePushFullScreen();
  const open = avatarPage('user');
  const { userId } = props;
  const tap = push && open && isSet(userId) ? () => push(open(userId)) : null;
  return useAvatarView(props, AvatarDefaultIcons.user, tap);
}

/** A group's avatar; a tap opens the group's member list when a group or activity id is set. */
export function GroupAvatar(
  props: AvatarBaseProps & { userGroupId?: JsonValue; activityId?: JsonValue },
) {
  const push = usePushFullScreen();
  const open = avatarPage('group');
  const { userGroupId, activityId } = props;
  const tap =
    push && open && (isSet(userGroupId) || isSet(activityId))
      ? () =>
          push(
            open({
              userGroupId: userGroupId ?? null,
              listFunctionTypeCode: ListFunctionTypeCodes.code(ListFunctionType.common),
              activityId: activityId ?? null,
            }),
          )
      : null;
  return useAvatarView(props, AvatarDefaultIcons.group, tap);
}

/** A facility's avatar; a tap opens the facility's detail when the facility id is set. */
export function FacilityAvatar(props: AvatarBaseProps & { facilityId?: JsonValue }) {
  const push = usePushFullScreen();
  const open = avatarPage('facility');
  const { facilityId } = props;
  const tap = push && open && isSet(facilityId) ? () => push(open(facilityId)) : null;
  return useAvatarView(props, AvatarDefaultIcons.facility, tap);
}

/** A school's avatar; a tap calls onSelect. */
export function SchoolAvatar(props: AvatarBaseProps & { onSelect?: (() => void) | null }) {
  return useAvatarView(props, AvatarDefaultIcons.school, props.onSelect ?? null);
}

/** A channel's avatar; a tap calls onTap. */
export function ChannelAvatar(props: AvatarBaseProps) {
  return useAvatarView(props, AvatarDefaultIcons.channel, props.onTap ?? null);
}
