import { Routes } from '../../../app/config/route/route_names';
import { usePageLogic } from '../../../framework/page';
import { PlaceholderPage } from '../../component/placeholder/view';
import { MyCollectLogic } from './logic';

/** The page's screen name: the user center's list or the shell's tab. */
export function viewScreenNameOf(tag: string): string {
  return tag === 'userCenter' ? '收藏-我的' : '收藏-TAB';
}

/** The favourites list; the main shell shows it under "main", the pushed route under "userCenter". */
export function MyCollectPage({ tag }: { tag: string }) {
  usePageLogic(() => new MyCollectLogic(tag), tag);
  return <PlaceholderPage name={Routes.myCollect} />;
}
