import { USER_CENTER_COLLECT_TAG } from './logic';

/** The favourites list's name in the page views, by where it shows; apart from the view. */
export function viewScreenNameOf(tag: string): string {
  return tag === USER_CENTER_COLLECT_TAG ? '收藏-我的' : '收藏-TAB';
}
