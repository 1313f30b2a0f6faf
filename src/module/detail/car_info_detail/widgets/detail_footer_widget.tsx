/*
 * Builds the two bottom bars of the detail page, one for a car on sale and one for a sold car.
 * Both fill the same `FooterBar` frame with a service item on the left and a pair of buttons
 * pushed to the right, so spacing and insets are set in one place. The widgets hold no state:
 * labels, icons and enabled flags come from the props, and each tap goes back to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { DetailColors } from '../../../../app/config/colors/detail_colors';
import { DetailImageViews } from '../../../../app/config/images/detail_images';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { useSafeInsets } from '../../../../common/widget/app_bar/safe_insets';
import { UvoButtonScope, UvoButtonStyle } from '../../../../common/widget/buttons/uvo_button_style';
import { UvoMainButton } from '../../../../common/widget/buttons/uvo_main_button';
import { CommonImage } from '../../../../common_widget_lib/image/common_image';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { DetailInfo } from '../../../../data/bean/detail/detail_info';

function FooterBar({ children }: { children: React.ReactNode }) {
  const insets = useSafeInsets();
  // The inset is added outside `dp` because it is already in layout units: with an inset of 34 the
  // bottom padding is dp(24) + 34. Scaling it too would misplace the buttons above the system
  // area.
  return (
    <View
      testID="detail-footer"
      style={[
        styles.bar,
        {
          backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
          paddingHorizontal: dp(32),
          paddingTop: dp(24),
          paddingBottom: dp(24) + insets.bottom,
          boxShadow: `0px 0px 30px ${DetailColors.footerShadow}`,
        },
      ]}
    >
      {children}
    </View>
  );
}

function FooterItem({
  icon,
  label,
  onTap,
  testID,
}: {
  /**
   * A ready node rather than a path, so a caller can pass either a shared icon view or an image of
   * its own.
   */
  icon: React.ReactNode;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.item}>
      {icon}
      <Text style={CommonTextStyles.regular22Color999999FitDark666666Style}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by both footers, so the service entry keeps the same icon, label and test id whether or
 * not the car is sold.
 */
function ServeItem({ onTap }: { onTap: () => void }) {
  return (
    <FooterItem
      testID="detail-serve"
      icon={DetailImageViews.callServe}
      label="客服"
      onTap={onTap}
    />
  );
}

/**
 * `onTap` may be left out for a button that is shown disabled, as the sold-out one is.
 */
type FooterButtonProps = { testID: string; text: string; enabled: boolean; onTap?: () => void };

/** The bar's two buttons at its far end: the secondary one, then the primary one. */
function FooterButtons({
  secondary,
  primary,
}: {
  secondary: FooterButtonProps;
  primary: FooterButtonProps;
}) {
  // A fragment, not a View, so the growing spacer becomes a direct child of the bar's row and
  // takes up its free width. Inside a wrapper it could not push the buttons to the far end. Style
  // and scope stand after the spread and so win over anything of the same name in it.
  return (
    <>
      <View style={styles.grow} />
      <UvoMainButton
        {...secondary}
        buttonStyle={UvoButtonStyle.secondary}
        scope={UvoButtonScope.global}
        horizontalPadding={dp(40)}
      />
      <View style={{ width: dp(24) }} />
      <UvoMainButton
        {...primary}
        buttonStyle={UvoButtonStyle.primary}
        scope={UvoButtonScope.global}
        horizontalPadding={dp(40)}
      />
    </>
  );
}

export type DetailFooterWidgetProps = {
  /**
   * Read just for the favourite flag; null draws the bar as not collected.
   */
  detail: DetailInfo | null;
  /** The lead buttons wait until the car's id is known. */
  leadsEnabled: boolean;
  onServe: () => void;
  onFavorite: () => void;
  onFastAdvise: () => void;
  onReservation: () => void;
};

/** The footer of a car on sale: service, favourite, "一键咨询" and "预约看车". */
export function DetailFooterWidget(props: DetailFooterWidgetProps) {
  // Icon and label both hang on this one value, so they can't disagree. The bar doesn't flip it on
  // a tap: the look changes when the caller passes a `detail` with the new flag.
  const collected = props.detail?.isCollect === true;
  // `leadsEnabled` governs just the two buttons. Service and favourite stay pressable without it,
  // so their handlers can run before the car has loaded.
  return (
    <FooterBar>
      <ServeItem onTap={props.onServe} />
      <View style={{ width: dp(32) }} />
      <FooterItem
        testID="detail-favorite"
        icon={
          collected ? (
            <CommonImage
              path="assets/images/detail/detail_favorited.png"
              width={dp(60)}
              height={dp(60)}
              fit="fitWidth"
            />
          ) : (
            DetailImageViews.notFavoriteIcon
          )
        }
        label={collected ? '已收藏' : '收藏'}
        onTap={props.onFavorite}
      />
      <FooterButtons
        secondary={{
          testID: 'detail-fast-advise',
          text: '一键咨询',
          enabled: props.leadsEnabled,
          onTap: props.onFastAdvise,
        }}
        primary={{
          testID: 'detail-reservation',
          text: '预约看车',
          enabled: props.leadsEnabled,
          onTap: props.onReservation,
        }}
      />
    </FooterBar>
  );
}

export type DetailFooterSaleEmptyWidgetProps = {
  leadsEnabled: boolean;
  onServe: () => void;
  onAdviceSimilarity: () => void;
};

/** The footer of a sold car: service, "咨询相似车源" and the disabled "已售罄". */
export function DetailFooterSaleEmptyWidget(props: DetailFooterSaleEmptyWidgetProps) {
  // There is no favourite item here, and the primary button gets no handler because it serves as a
  // label for the car's state. `leadsEnabled` affects just the secondary button.
  return (
    <FooterBar>
      <ServeItem onTap={props.onServe} />
      <FooterButtons
        secondary={{
          testID: 'detail-advice-similarity',
          text: '咨询相似车源',
          enabled: props.leadsEnabled,
          onTap: props.onAdviceSimilarity,
        }}
        primary={{ testID: 'detail-sold-out', text: '已售罄', enabled: false }}
      />
    </FooterBar>
  );
}

/**
 * `bar` centres its children vertically, which lines up the icon-and-label items with the buttons.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  item: { alignItems: 'center' },
  grow: { flex: 1 },
});
