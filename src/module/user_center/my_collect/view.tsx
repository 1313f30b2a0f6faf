import { View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { CommonEmptyPage } from '../../../common/widget/empty_page/common_empty_page';
import { usePageLogic } from '../../../framework/page';
import { MyCollectLogic, USER_CENTER_COLLECT_TAG } from './logic';
import { CollectListWidget } from './widgets/collect_list_widget';

export { viewScreenNameOf } from './screen_name';

/** The favourites list; the main shell shows it under "main", the pushed route under "userCenter". */
export function MyCollectPage({ tag }: { tag: string }) {
  const logic = usePageLogic(() => new MyCollectLogic(tag), tag);
  const { state } = logic;
  state.tag = tag;
  return (
    <View testID={`my-collect-${tag}`} style={{ flex: 1 }}>
      <CommonAppBar
        title="我的收藏"
        leadingVisible={tag === USER_CENTER_COLLECT_TAG}
        fitDark
        darkStatusBarIcons
        showDivider={false}
      />
      <View style={{ flex: 1, backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }}>
        {state.isEmptyList ? (
          <CommonEmptyPage
            testID="collect-empty"
            message={state.tipText}
            buttonText={state.btnText}
            showButton
            onTap={() => logic.emptyToSee()}
          />
        ) : (
          <CollectListWidget
            list={state.list}
            onDeleteItem={(item) => logic.deleteCarFavorite(item)}
            onClearSoldOut={() => void logic.deleteAllSaleEmpty()}
            onItemTap={(item, index) => logic.clickCar(item, index)}
          />
        )}
      </View>
    </View>
  );
}
