/** One of the four task lists; apart from these columns they behave alike. */
export interface TaskTab {
  /** The list the server selects: 1 awaiting, 2 handled, 3 submitted, 4 received. */
  readonly listType: number;
  readonly text: string;
  /** The registry tag of the tab's `MyTaskController`. */
  readonly tag: string;
  /** The approvals page registers the controller (for the badge); the other tabs register their own. */
  readonly registeredByPage: boolean;
  /** The footer also tells that there is no more data, not only that a page is loading. */
  readonly footerAlwaysShown: boolean;
}

export const AWAITING_TAG = 'task_awaiting';

export const TASK_TABS: readonly TaskTab[] = [
  { listType: 1, text: '待处理', tag: AWAITING_TAG, registeredByPage: true, footerAlwaysShown: true },
  { listType: 2, text: '已处理', tag: 'task_completed', registeredByPage: false, footerAlwaysShown: false },
  { listType: 3, text: '已发起', tag: 'task_submitted', registeredByPage: false, footerAlwaysShown: true },
  { listType: 4, text: '我收到的', tag: 'task_receive', registeredByPage: false, footerAlwaysShown: false },
];
