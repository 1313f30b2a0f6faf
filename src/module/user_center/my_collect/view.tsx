import { Routes } from '../../../app/config/route/route_names';
import { usePageLogic } from '../../../framework/page';
import { PlaceholderPage } from '../../component/placeholder/view';
import { MyCollectLogic } from './logic';

/** The favourites list; the main shell shows it under "main", the pushed route under "userCenter". */
export function MyCollectPage({ tag }: { tag: string }) {
  usePageLogic(() => new MyCollectLogic(tag), tag);
  return <PlaceholderPage name={Routes.myCollect} />;
}
