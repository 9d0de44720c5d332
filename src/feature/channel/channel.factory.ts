// The create operations of the channel feature's view models.
import { ApiClient } from '@/api/api-client';
import { ChannelConfirmApi } from '@/feature/channel/api/channel-confirm.api';
import { ChannelFindByConditionApi } from '@/feature/channel/api/channel-find-by-condition.api';
import { ChannelFindByConditionForChannelMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-message.api';
import { ChannelFindByConditionForChannelThreadMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-thread-message.api';
import { ChannelFindByConditionForDirectMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-direct-message.api';
import { ChannelFindByConditionForReservedMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-reserved-message.api';
import { ChannelFindByIdApi } from '@/feature/channel/api/channel-find-by-id.api';
import { ChannelFindByIdForChannelMessageApi } from '@/feature/channel/api/channel-find-by-id-for-channel-message.api';
import { ChannelInitListApi } from '@/feature/channel/api/channel-init-list.api';
import { ChannelMessageSendApi } from '@/feature/channel/api/channel-message-send.api';
import { ChannelMessageSendForMultipleChannelMessageApi } from '@/feature/channel/api/channel-message-send-for-multiple-channel-message.api';
import { ChannelModifyByIdForFavoriteApi } from '@/feature/channel/api/channel-modify-by-id-for-favorite.api';
import { ChannelModifyByIdForLeavingApi } from '@/feature/channel/api/channel-modify-by-id-for-leaving.api';
import { ChannelModifyByIdForReadApi } from '@/feature/channel/api/channel-modify-by-id-for-read.api';
import { ChannelModifyByUserIdForReadManageApi } from '@/feature/channel/api/channel-modify-by-user-id-for-read-manage.api';
import { ChannelModifyForOffHoursApi } from '@/feature/channel/api/channel-modify-for-off-hours.api';
import { ChannelModifyForParticipationApi } from '@/feature/channel/api/channel-modify-for-participation.api';
import { ChannelSaveApi } from '@/feature/channel/api/channel-save.api';
import type { ChannelMessageComposeParams } from '@/feature/channel/channel.pages';
import { ChannelMessageComposeViewModel } from '@/feature/channel/compose/channel-message-compose.view-model';
import { ChannelListViewModel } from '@/feature/channel/list/channel-list.view-model';
import type { ChannelReservedMessageSearchRequest } from '@/feature/channel/model/channel-reserved-message-search.request';
import type { ChannelSearchRequest } from '@/feature/channel/model/channel-search.request';
import { ChannelOffHoursSettingViewModel } from '@/feature/channel/scheduled/channel-off-hours-setting.view-model';
import { ChannelReservedMessageEditViewModel } from '@/feature/channel/scheduled/channel-reserved-message-edit.view-model';
import type { ChannelReservedMessageEditViewState } from '@/feature/channel/scheduled/channel-reserved-message-edit.view-state';
import { ChannelReservedMessageListViewModel } from '@/feature/channel/scheduled/channel-reserved-message-list.view-model';
import { ChannelSearchViewModel } from '@/feature/channel/search/channel-search.view-model';
import { ChannelSettingViewModel } from '@/feature/channel/settings/channel-setting.view-model';
import { ChannelTalkViewModel } from '@/feature/channel/talk/channel-talk.view-model';
import { ChannelThreadViewModel } from '@/feature/channel/thread/channel-thread.view-model';
import type { JsonValue } from '@/model/json';
import type { UserGroupRecord } from '@/model/user-group.record';
import { ChannelMessageFeed, ChannelThreadFeed } from '@/services/channel-feed/channel.feed';
import { DocumentFeedFacade } from '@/services/channel-feed/document-feed.service';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

// ---- the talk of one channel ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // This merges a signature into the factory's type and emits no code. The method body comes from
  // the object below, which is handed over only when this module runs, so a caller can compile
  // without this module having been loaded.
  interface ViewModelFactory {
    /** One channel's talk, on a live feed of its own. */
    createChannelTalkViewModel(channelCode: string, context: ScreenContext): ChannelTalkViewModel;
  }
}

/**
 * The Pick ties this object to the signature declared above: a missing or renamed method fails to
 * compile, and the parameters take their types from it without annotations. It is exported so that
 * a test can provide it again after a reset.
 */
export const channelTalkViewModels: Pick<ViewModelFactory, 'createChannelTalkViewModel'> = {
  createChannelTalkViewModel(channelCode, context) {
    // One client per call, shared by the four endpoints below. Giving an endpoint its own client
    // would break the factory test, which compares them by identity.
    const apiClient = new ApiClient();
    // The feed and its facade are built anew here and not looked up by channel code. Two calls
    // with 'C1' therefore give two talks with separate feeds, and one talk cannot disturb the
    // other through a shared feed object.
    return new ChannelTalkViewModel(
      channelCode,
      new ChannelMessageFeed(new DocumentFeedFacade()),
      {
        listApi: new ChannelFindByConditionForChannelMessageApi(apiClient),
        sendApi: new ChannelMessageSendApi(apiClient),
        readApi: new ChannelModifyByIdForReadApi(apiClient),
        participationApi: new ChannelModifyForParticipationApi(apiClient),
      },
      context,
    );
  },
};

// Runs as a side effect of importing this module. It has to stay below the constant, because
// reading a const before its initialiser has run throws.
ViewModelFactory.provide(channelTalkViewModels);

// ---- the channel list ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // Repeated blocks for the same interface add up, so each section can declare its own operation
  // beside its implementation without touching the others.
  interface ViewModelFactory {
    /** The channel tab's list. */
    createChannelListViewModel(context: ScreenContext): ChannelListViewModel;
  }
}

export const channelListViewModels: Pick<ViewModelFactory, 'createChannelListViewModel'> = {
  // The context comes first in this constructor and the endpoints second, whereas the talk takes
  // its context last.
  createChannelListViewModel(context) {
    // All seven endpoints of one list share this client, and another call makes another client.
    // The endpoints are passed by key, so their order below carries no meaning, but each key must
    // match what the view model expects.
    const apiClient = new ApiClient();
    return new ChannelListViewModel(context, {
      initListApi: new ChannelInitListApi(apiClient),
      findApi: new ChannelFindByConditionApi(apiClient),
      favoriteApi: new ChannelModifyByIdForFavoriteApi(apiClient),
      leaveApi: new ChannelModifyByIdForLeavingApi(apiClient),
      directMessageApi: new ChannelFindByConditionForDirectMessageApi(apiClient),
      readManageApi: new ChannelModifyByUserIdForReadManageApi(apiClient),
      multipleMessageApi: new ChannelMessageSendForMultipleChannelMessageApi(apiClient),
    });
  },
};

ViewModelFactory.provide(channelListViewModels);

// ---- the thread of one message ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The message id is typed as any JSON value, not as a string, so callers can pass it on in the
  // form they received it.
  interface ViewModelFactory {
    /** The thread under one message of a channel, on a live feed of its own. */
    createChannelThreadViewModel(
      channelCode: string,
      channelMessageId: JsonValue,
      belongingGroups: readonly UserGroupRecord[],
      context: ScreenContext,
    ): ChannelThreadViewModel;
  }
}

export const channelThreadViewModels: Pick<ViewModelFactory, 'createChannelThreadViewModel'> = {
  // The channel code, message id and groups go through untouched: nothing is checked, converted or
  // copied here. The groups array is the caller's own object, and its readonly type keeps typed
  // code from changing it through this reference.
  createChannelThreadViewModel(channelCode, channelMessageId, belongingGroups, context) {
    const apiClient = new ApiClient();
    // Wired like the talk, but with the thread's feed and list endpoint and without a
    // participation endpoint. Sending and marking as read use the same endpoint classes as the
    // talk, so a change to either class reaches both. Each call builds a new feed, even for a
    // message whose thread is already open.
    return new ChannelThreadViewModel(
      channelCode,
      channelMessageId,
      belongingGroups,
      new ChannelThreadFeed(new DocumentFeedFacade()),
      {
        listApi: new ChannelFindByConditionForChannelThreadMessageApi(apiClient),
        sendApi: new ChannelMessageSendApi(apiClient),
        readApi: new ChannelModifyByIdForReadApi(apiClient),
      },
      context,
    );
  },
};

ViewModelFactory.provide(channelThreadViewModels);

// ---- the message composer ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The params type comes from the pages module through a type-only import, which is erased on
  // compilation, so this factory does not load the page code at run time.
  interface ViewModelFactory {
    /** The composer of a reply, an edit or a post to several channels, with every field of its page. */
    createChannelMessageComposeViewModel(
      params: ChannelMessageComposeParams,
      context: ScreenContext,
    ): ChannelMessageComposeViewModel;
  }
}

export const channelComposeViewModels: Pick<
  ViewModelFactory,
  'createChannelMessageComposeViewModel'
> = {
  // The flags in the params are not looked at here. A reply with replyFlag "1" and a post with
  // multipleChannelFlag "1" both get the same five endpoints, and choosing between them is left to
  // the view model. A new mode that needs another endpoint has to add it for every composer.
  createChannelMessageComposeViewModel(params, context) {
    const apiClient = new ApiClient();
    // The params object is handed over whole, as the same reference, so a field added to its type
    // reaches the view model without a change here.
    return new ChannelMessageComposeViewModel(
      params,
      {
        sendApi: new ChannelMessageSendApi(apiClient),
        findApi: new ChannelFindByIdForChannelMessageApi(apiClient),
        multipleApi: new ChannelMessageSendForMultipleChannelMessageApi(apiClient),
        talkListApi: new ChannelFindByConditionForChannelMessageApi(apiClient),
        threadListApi: new ChannelFindByConditionForChannelThreadMessageApi(apiClient),
      },
      context,
    );
  },
};

ViewModelFactory.provide(channelComposeViewModels);

// ---- the channel search ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The channel search over a copy of the list's condition. */
    createChannelSearchViewModel(
      request: ChannelSearchRequest,
      context: ScreenContext,
    ): ChannelSearchViewModel;
  }
}

export const channelSearchViewModels: Pick<ViewModelFactory, 'createChannelSearchViewModel'> = {
  // The request goes on as the very object the caller gave; this step makes no copy of it.
  createChannelSearchViewModel(request, context) {
    const apiClient = new ApiClient();
    // With a single endpoint, the constructor takes it directly and not inside a keyed object. It
    // is the same endpoint class that the list receives as initListApi, here on a client of its
    // own.
    return new ChannelSearchViewModel(context, request, new ChannelInitListApi(apiClient));
  },
};

ViewModelFactory.provide(channelSearchViewModels);

// ---- the scheduled posts and the bulk off-hours setting ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The argument order differs between these operations: the editor takes its context first, the
  // list takes it last, and the off-hours setting takes it in the middle.
  interface ViewModelFactory {
    /** The staff member's scheduled posts, searched with the page's condition. */
    createChannelReservedMessageListViewModel(
      condition: ChannelReservedMessageSearchRequest,
      context: ScreenContext,
    ): ChannelReservedMessageListViewModel;
    /** The editor of the picked scheduled posts, from the state the list made. */
    createChannelReservedMessageEditViewModel(
      context: ScreenContext,
      initial: ChannelReservedMessageEditViewState,
    ): ChannelReservedMessageEditViewModel;
    /** One off-hours rule for the picked channels. */
    createChannelOffHoursSettingViewModel(
      channelCodes: readonly string[],
      context: ScreenContext,
      defaultMessage: string | null,
    ): ChannelOffHoursSettingViewModel;
  }
}

/**
 * The union of names makes all three methods mandatory, so leaving one out of this object is a
 * compile error. They are provided together by the single call below.
 */
export const channelReservedViewModels: Pick<
  ViewModelFactory,
  | 'createChannelReservedMessageListViewModel'
  | 'createChannelReservedMessageEditViewModel'
  | 'createChannelOffHoursSettingViewModel'
> = {
  // The one endpoint still goes in a keyed object, unlike in the search above, because this
  // constructor expects it under findApi.
  createChannelReservedMessageListViewModel(condition, context) {
    const apiClient = new ApiClient();
    return new ChannelReservedMessageListViewModel(
      condition,
      { findApi: new ChannelFindByConditionForReservedMessageApi(apiClient) },
      context,
    );
  },
  // The constructor wants the state first and the context last, the reverse of this signature. The
  // initial state is passed on by reference, so the editor starts from the same object its caller
  // holds.
  createChannelReservedMessageEditViewModel(context, initial) {
    const apiClient = new ApiClient();
    // Both endpoint classes also serve the composer, so changing how either one behaves affects
    // that screen as well as this editor.
    return new ChannelReservedMessageEditViewModel(
      initial,
      {
        findApi: new ChannelFindByIdForChannelMessageApi(apiClient),
        multipleApi: new ChannelMessageSendForMultipleChannelMessageApi(apiClient),
      },
      context,
    );
  },
  createChannelOffHoursSettingViewModel(channelCodes, context, defaultMessage) {
    // The client has a single user, so it is created inline. A null defaultMessage and an empty
    // channelCodes array both go through as they are; no default is filled in here.
    return new ChannelOffHoursSettingViewModel(
      channelCodes,
      new ChannelModifyForOffHoursApi(new ApiClient()),
      context,
      defaultMessage,
    );
  },
};

ViewModelFactory.provide(channelReservedViewModels);

// ---- one channel's settings ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // Null is a meaningful value here, unlike in the talk and the thread, whose signatures demand a
  // string. Replacing it with '' on the way would hide the difference between a new channel and a
  // stored one.
  interface ViewModelFactory {
    /** The settings of a stored channel, or of a new one when no code is given. */
    createChannelSettingViewModel(
      channelCode: string | null,
      context: ScreenContext,
    ): ChannelSettingViewModel;
  }
}

export const channelSettingViewModels: Pick<ViewModelFactory, 'createChannelSettingViewModel'> = {
  // There is no branch on the code: null and 'C1' both lead to the same three endpoints, and the
  // code itself is passed on for the view model to tell the cases apart.
  createChannelSettingViewModel(channelCode, context) {
    const apiClient = new ApiClient();
    return new ChannelSettingViewModel(context, channelCode, {
      confirmApi: new ChannelConfirmApi(apiClient),
      findByIdApi: new ChannelFindByIdApi(apiClient),
      saveApi: new ChannelSaveApi(apiClient),
    });
  },
};

// Each group is provided by its own call, so a test can provide just the group it needs, as the
// talk's test does.
ViewModelFactory.provide(channelSettingViewModels);
