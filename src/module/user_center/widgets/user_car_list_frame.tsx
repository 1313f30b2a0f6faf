import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { CommonEmptyPage } from '../../../common/widget/empty_page/common_empty_page';

/** What a car list page of the user keeps for its empty look. */
export type EmptyListState = { isEmptyList: boolean; tipText: string; btnText: string };

/** The frame of the favourites and history pages: the bar, then the list or its empty page. */
export function UserCarListFrame(props: {
  testID: string;
  title: string;
  leadingVisible: boolean;
  emptyTestID: string;
  state: EmptyListState;
  onEmptyTap: () => void;
  children: ReactNode;
}) {
  const { state } = props;
  return (
    <View testID={props.testID} style={{ flex: 1 }}>
      <CommonAppBar
        title={props.title}
        leadingVisible={props.leadingVisible}
        fitDark
        darkStatusBarIcons
        showDivider={false}
      />
      <View style={{ flex: 1, backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }}>
        {state.isEmptyList ? (
          <CommonEmptyPage
            testID={props.emptyTestID}
            message={state.tipText}
            buttonText={state.btnText}
            showButton
            onTap={props.onEmptyTap}
          />
        ) : (
          props.children
        )}
      </View>
    </View>
  );
}
