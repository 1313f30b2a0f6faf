import { View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { CommonEmptyPage } from '../../../common/widget/empty_page/common_empty_page';
import { usePageLogic } from '../../../framework/page';
import { BrowHistoryLogic } from './logic';
import { BrowHistoryListWidget } from './widgets/brow_history_list_widget';

export { viewScreenName } from './screen_name';

export function BrowHistoryPage() {
  const logic = usePageLogic(() => new BrowHistoryLogic());
  const { state } = logic;
  return (
    <View testID="brow-history-page" style={{ flex: 1 }}>
      <CommonAppBar
        title="浏览历史"
        leadingVisible
        fitDark
        darkStatusBarIcons
        showDivider={false}
      />
      <View style={{ flex: 1, backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }}>
        {state.isEmptyList ? (
          <CommonEmptyPage
            testID="history-empty"
            message={state.tipText}
            buttonText={state.btnText}
            showButton
            onTap={() => logic.emptyToSee()}
          />
        ) : (
          <BrowHistoryListWidget
            list={state.list}
            controller={state.controller}
            onItemTap={(item, index) => logic.clickCar(item, index)}
            onFavoriteTap={(item) => void logic.clickFavorite(item)}
            onRefresh={() => void logic.onRefresh(false)}
            onLoadMore={() => void logic.onLoad()}
            isShowNotMoreData={state.isShowNotMoreData}
          />
        )}
      </View>
    </View>
  );
}
