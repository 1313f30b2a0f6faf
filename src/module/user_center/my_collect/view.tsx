import { usePageLogic } from '../../../framework/page';
import { UserCarListFrame } from '../widgets/user_car_list_frame';
import { MAIN_TAG, MyCollectLogic, USER_CENTER_COLLECT_TAG } from './logic';
import { CollectListWidget } from './widgets/collect_list_widget';

export { viewScreenNameOf } from './screen_name';

/** The favourites list; the main shell shows it under "main", the pushed route under "userCenter". */
export function MyCollectPage({ tag }: { tag: string }) {
  const logic = usePageLogic(() => new MyCollectLogic(tag), tag);
  const { state } = logic;
  state.tag = tag;
  return (
    <UserCarListFrame
      testID={`my-collect-${tag}`}
      title="我的收藏"
      leadingVisible={tag === USER_CENTER_COLLECT_TAG}
      emptyTestID="collect-empty"
      state={state}
      onEmptyTap={() => logic.emptyToSee()}
    >
      <CollectListWidget
        list={state.list}
        onDeleteItem={(item) => logic.deleteCarFavorite(item)}
        onClearSoldOut={() => void logic.deleteAllSaleEmpty()}
        onItemTap={(item, index) => logic.clickCar(item, index)}
      />
    </UserCarListFrame>
  );
}

/** The favourites as a tab of the main shell. */
export function MainCollectPage() {
  return <MyCollectPage tag={MAIN_TAG} />;
}

/** The favourites as a page of their own, pushed from the user centre. */
export function UserCenterCollectPage() {
  return <MyCollectPage tag={USER_CENTER_COLLECT_TAG} />;
}
