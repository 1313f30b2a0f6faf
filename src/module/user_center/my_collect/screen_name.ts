/** The favourites list pushed from the user center; the shell's tab is the other one. */
export const USER_CENTER_COLLECT_TAG = 'userCenter';

/** The favourites list's name in the page views, by where it shows; apart from the view. */
export function viewScreenNameOf(tag: string): string {
  return tag === USER_CENTER_COLLECT_TAG ? '收藏-我的' : '收藏-TAB';
}
