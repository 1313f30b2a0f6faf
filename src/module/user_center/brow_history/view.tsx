import { usePageLogic } from '../../../framework/page';
import { UserCarListFrame } from '../widgets/user_car_list_frame';
import { BrowHistoryLogic } from './logic';
import { BrowHistoryListWidget } from './widgets/brow_history_list_widget';

export { viewScreenName } from './screen_name';

export function BrowHistoryPage() {
  const logic = usePageLogic(() => new BrowHistoryLogic());
  const { state } = logic;
  return (
    <UserCarListFrame
      testID="brow-history-page"
      title="浏览历史"
      leadingVisible
      emptyTestID="history-empty"
      state={state}
      onEmptyTap={() => logic.emptyToSee()}
    >
      <BrowHistoryListWidget
        list={state.list}
        controller={state.controller}
        onItemTap={(item, index) => logic.clickCar(item, index)}
        onFavoriteTap={(item) => void logic.clickFavorite(item)}
        onRefresh={() => void logic.onRefresh(false)}
        onLoadMore={() => void logic.onLoad()}
        isShowNotMoreData={state.isShowNotMoreData}
      />
    </UserCarListFrame>
  );
}
