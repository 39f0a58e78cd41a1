import { contract, tryFind } from '../state/registry';
import type { AppRouteArgument, AppRouteTarget } from '../router/route_types';

// Opening a page of another subsystem. A route of the table opens by its name, its argument typed
// from the table; a page pushed without a route name opens by its name in `NamedPages`, with the
// opener its own subsystem registered. A named page nobody registered (its subsystem is not built
// yet) opens nothing.

/** A circle as the pages about it receive it. */
export interface CircleRef {
  readonly id?: string;
  readonly name?: string;
  /** The picture; any value, used when its text is not empty. */
  readonly img?: unknown;
}

/** One collected text, as its detail page shows it. */
export interface CollectedText {
  readonly id?: number;
  readonly content: string;
  readonly createTime?: string;
  readonly fromName?: string;
  readonly encrypted: false;
}

export interface MediaGalleryItem {
  readonly url: string;
  readonly type: 'image' | 'video';
  /** The chat message the item belongs to (forwarding and collecting need it). */
  readonly message?: object;
}

/** Who or what a report is about: `targetType` 1 a user, 2 a group, 3 a post. */
export interface ReportSubject {
  readonly targetType: 1 | 2 | 3;
  readonly targetId: string;
  /** The message whose menu opened the flow; kept, not sent. */
  readonly messageId?: string;
  readonly targetName?: string;
}

/** The pages pushed without a route name that other subsystems open, with their argument. */
export interface NamedPages {
  /** The device-lock page: in unlock mode without an argument; resolves once the device is unlocked. */
  readonly DeviceLockPage: { readonly mode: 'setup' | 'verifyToDisable' } | undefined;
  /** The sign-in prompt shown to a visitor. */
  readonly LoginDialog: undefined;
  /** The join applications of one circle, or of all the user's circles. */
  readonly CircleApplyListPage: CircleRef | undefined;
  /** The user's circles, one of which a chat shares; resolves with the circle card to send. */
  readonly ChatCircleSharePage: undefined;
  /** The detail page of one circle post; with the comment bar and the circle layout unless told otherwise. */
  readonly CircleDetailsImage: { readonly postId: string; readonly circleId?: string; readonly post?: object; readonly showBottomBar?: boolean; readonly momentsStyle?: boolean };
  /** A circle or moments post's video full screen, with the card's texts and its like, more and author taps. */
  readonly CircleSocialVideoPage: {
    readonly videoUrl: string;
    readonly post: object;
    readonly titleText: string;
    readonly contentText: string;
    readonly metaText: string;
    readonly momentsMode: boolean;
    readonly onLike?: () => void;
    readonly onMore?: () => void;
    readonly onAvatarTap?: () => void;
  };
  /** The page of one circle, with its record. */
  readonly CircleSortHome: CircleRef;
  readonly CollectTextDetailPage: CollectedText;
  /** The interaction messages of the notes feature. */
  readonly InteractiveMessageView: undefined;
  /** The full-screen viewer of a list of media. */
  readonly ChatMediaGalleryViewer: { readonly items: readonly MediaGalleryItem[]; readonly index: number; readonly heroTag?: string; readonly allowDownload?: boolean };
  /** One video as a page of its own, offering only the download. */
  readonly VideoPlayerWidget: { readonly url: string };
  /** A group's public profile, fetched first; an id that is no group id opens nothing. */
  readonly SearchGroupInfo: { readonly groupId: unknown; readonly invited?: boolean };
  /** Real-name verification: the verified view, or the form. */
  readonly RealNameVerification: undefined;
  readonly ReportFlowPage: ReportSubject;
  /** The user or privacy agreement; resolves with what the page hands back. */
  readonly PrivacyDocument: { readonly agreement: 'user' | 'private' };
  /** The one-to-one chat with the customer-service account. */
  readonly CustomerServiceChat: undefined;
  /** An agreement text shipped with the app. */
  readonly LicenseAgreementPage: { readonly title: string; readonly assetPath: string };
  /** The read-only viewer on one found message of a conversation. */
  readonly ChatLookRecord: { readonly conversationId: string; readonly clientMsgId: string };
  /** One system notice in full. */
  readonly SystemNoticeDetailPage: { readonly id: number; readonly title: string; readonly time: number };
  /** The detail page of a note (a post record), with the id it is opened with. */
  readonly NoteDetailsImage: { readonly noteId: number; readonly note: object };
  /** A user's notes home. */
  readonly OtherDynamicsPeopleInfo: { readonly userId: string };
  /** The posts of one topic: `type` "1" a note topic, "2" a circle category. */
  readonly DynamicTopicDetailView: { readonly name: string; readonly id: string; readonly type: string };
  /** The full-screen short-video feed, opened on the first of these video posts (post records). */
  readonly VideoFeedView: { readonly posts: readonly object[] };
  /** The read-only view of a note received in a chat (the whole note record). */
  readonly NoteReadOnlyPage: object;
  /** The friends' moments feed. */
  readonly MomentsPage: undefined;
  /** The mall's nickname colours. */
  readonly MallNameColorPage: undefined;
  /** The mall's home. */
  readonly NimbraMallPage: undefined;
  /** The outside web store in a frame; resolves with the goods text a "submitGood" message hands back. */
  readonly ShopWebView: { readonly url: string };
  /** The composer of a note (mode 1) or circle post (mode 2), new or edited (a post record); true after a publication. */
  readonly PublishNotes: { readonly mode: 1 | 2; readonly post?: object; readonly startCircleOnly?: boolean; readonly circle?: { readonly id?: string; readonly name?: string } };
  /** The user's notes; opened by a chat to pick notes, it resolves with what the chat sends. */
  readonly MyNotePage: { readonly isDirectChatShare: boolean };
  /** The collections page; as a chat's picker it resolves with the chosen item's payload. */
  readonly MyCollect: { readonly isPicker: boolean };
  /** The place picker; resolves with the picked place (name, area, longitude, latitude) or undefined. */
  readonly LocationPicker: { readonly noteMode: boolean };
  /** The points welfare rewards, claimed with draw counts (the higher membership tiers among them). */
  readonly PointsWelfarePage: undefined;
  /** The city catalogue to pick cities from, starting with these chosen; resolves with the chosen names or undefined. */
  readonly CircleCitySelectPage: { readonly cities: readonly string[] };
  /** The user's groups to pick one from (only the ones the user created, or created or manages, when asked); resolves with the group's record. */
  readonly MyGroupPicker: { readonly onlyCreated: boolean; readonly createdAndManaged?: boolean };
}

export type NamedPage = keyof NamedPages;

type ArgumentList<A> = undefined extends A ? [argument?: A] : [argument: A];
/** A route's argument is optional, and a route that takes none is given none. */
type RouteArgumentList<A> = [A] extends [never] ? [] : [argument?: A];

export type PageOpener<P extends NamedPage> = (argument: NamedPages[P]) => Promise<unknown> | void;

/** The openers one subsystem provides for its named pages. */
export type PageOpeners = { readonly [P in NamedPage]?: PageOpener<P> };

export interface NavigationContract {
  /** Pushes a route of the table; resolves with what its page hands back. */
  open<N extends AppRouteTarget>(route: N, ...argument: RouteArgumentList<AppRouteArgument<N>>): Promise<unknown>;
  /** Replaces the whole stack with a route of the table. */
  clearAndOpen<N extends AppRouteTarget>(route: N, ...argument: RouteArgumentList<AppRouteArgument<N>>): Promise<unknown>;
  /**
   * Opens a named page; undefined when no subsystem registered it. While the app's opener tables
   * are still loading, a promise that opens the page once they are in (or resolves undefined).
   */
  openPage<P extends NamedPage>(page: P, ...argument: ArgumentList<NamedPages[P]>): Promise<unknown> | undefined;
  /** Whether a subsystem registered the named page; false while the opener tables are still loading. */
  hasPage(page: NamedPage): boolean;
  /** Whether `path` (a route name without its query) is a route of the table; none before start-up. */
  hasRoute(path: string): boolean;
}

export const NavigationContract = contract<NavigationContract>('Navigation');

const nowhere: NavigationContract = {
  open: async () => undefined,
  clearAndOpen: async () => undefined,
  openPage: () => undefined,
  hasPage: () => false,
  // Until the route table is there, no notice may steer the app anywhere.
  hasRoute: () => false,
};

/** The registered navigation, or one that opens nothing (before start-up, in tests without one). */
export function navigation(): NavigationContract {
  return tryFind(NavigationContract) ?? nowhere;
}
