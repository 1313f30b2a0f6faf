/*
 * Lays out the about page: logo and version on top, then three tappable rows. It creates its logic
 * through usePageLogic and keeps nothing of its own. The version comes from the logic's state, and
 * each row calls one method of the logic.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../../app/config/images/common_images';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonAppBar } from '../../../../common/widget/app_bar/common_app_bar';
import { CommonDivider } from '../../../../common/widget/dividers/common_divider';
import { AppLogo } from '../../../../common/widget/logo/app_logo';
import { dp } from '../../../../common_widget_lib/screen_util';
import { usePageLogic } from '../../../../framework/page';
import { AboutUvoUsedCarLogic } from './logic';

export { viewScreenName } from './screen_name';

/**
 * A row with title, arrow and a divider below. The title's flex: 1 pushes the arrow to the right
 * edge. The divider lies inside the Pressable, so it belongs to the tap area, and its left margin
 * lines it up with the title.
 */
function AboutListItem({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingLeft: dp(32),
          paddingRight: dp(32),
          paddingVertical: dp(24),
        }}
      >
        <Text style={[CommonTextStyles.regular32Color333333FitDarkCCCCCCStyle, { flex: 1 }]}>
          {title}
        </Text>
        {CommonImageViews.arrowRightGray1428}
      </View>
      <View style={{ marginLeft: dp(32) }}>
        <CommonDivider />
      </View>
    </Pressable>
  );
}

export function AboutUvoUsedCarPage() {
  const logic = usePageLogic(() => new AboutUvoUsedCarLogic());
  const { state } = logic;
  // Shared by the page and its app bar so the two blend into one surface; the bar's divider is
  // switched off for the same reason, and changing only one of them would show an edge.
  const background = CommonColors.hexFFFFFFFFFitDarkFF000000;
  // While the version is null the line reads "Ver: " with nothing after it, instead of the word
  // null. The update and rating rows discard their promises with void, since the page doesn't wait
  // for either of them.
  return (
    <View testID="about-page" style={{ flex: 1, backgroundColor: background }}>
      <CommonAppBar
        title="关于悠博二手车"
        leadingVisible
        backgroundColor={background}
        fitDark
        darkStatusBarIcons
        showDivider={false}
      />
      <ScrollView style={{ flex: 1 }}>
        <View style={{ alignItems: 'center', paddingVertical: dp(64) }}>
          <AppLogo height={dp(64)} testID="app-logo" />
          <Text
            style={[CommonTextStyles.regular24Color999999FitDark666666Style, { marginTop: dp(24) }]}
          >
            {`当前版本 (Ver: ${state.version ?? ''})`}
          </Text>
        </View>
        <CommonDivider />
        <AboutListItem title="版本更新" onTap={() => void logic.checkAppUpdate()} />
        <AboutListItem title="证照信息" onTap={() => logic.jumpToLicenseWebPage()} />
        <AboutListItem title="给我评分" onTap={() => void logic.jumpToAppMarket()} />
      </ScrollView>
    </View>
  );
}
