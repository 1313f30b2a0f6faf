/*
 * Lists a car's gifts in a bottom dialog with a button that leads on to more details. The opener
 * passes the gift list and the callback into the dialog, which keeps no state. The button first
 * closes the dialog and then runs the callback, and that order matters.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { closeTopDialog } from '../../../../common/widget/app_bar/dialog_app_bar';
import { useSafeInsets } from '../../../../common/widget/app_bar/safe_insets';
import { BtnSubmit } from '../../../../common/widget/buttons/btn_submit';
import { CommonDivider } from '../../../../common/widget/dividers/common_divider';
import { CommonImage } from '../../../../common_widget_lib/image/common_image';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { Gifts } from '../../../../data/bean/detail/gifts';
import { Dialogs } from '../../../../framework/dialog';
import { DetailSheetFrame } from './detail_sheet_frame';

/**
 * A null list gives an empty scroll area; the button stays usable.
 */
export type DetailGiftDialogProps = { gifts: readonly Gifts[] | null; onDetails: () => void };

/** The gifts that come with the car, and the way to the campaign's page. */
export function DetailGiftDialog({ gifts, onDetails }: DetailGiftDialogProps) {
  const insets = useSafeInsets();
  // The list takes the height left over by the divider and the button, so a long list scrolls
  // while the button stays in view. Position is part of the key, so gifts with equal or missing
  // ids don't clash.
  return (
    <DetailSheetFrame testID="detail-gift-dialog" title="购车赠礼">
      <ScrollView style={styles.grow}>
        {(gifts ?? []).map((gift, i) => (
          <View
            key={`${i}-${gift.id ?? ''}`}
            style={[
              styles.row,
              {
                marginHorizontal: dp(32),
                marginTop: dp(24),
                marginBottom: dp(8),
              },
            ]}
          >
            <CommonImage
              path="assets/images/detail/detail_gift_item_icon.png"
              width={dp(28)}
              height={dp(28)}
              fit="fill"
              margin={{ top: dp(7) }}
            />
            <View style={[styles.grow, { marginLeft: dp(8) }]}>
              <Text style={CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle}>
                {gift.name ?? ''}
              </Text>
              <Text
                style={[
                  CommonTextStyles.regular28Color666666FitDark999999Style,
                  { marginTop: dp(8) },
                ]}
              >
                {gift.extend ?? ''}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <CommonDivider />
      <View style={{ paddingBottom: insets.bottom }}>
        <BtnSubmit
          text="查看详情"
          onTap={() => {
            // Closing comes first because it acts on whichever dialog is on top. If `onDetails`
            // opened another dialog before this call, that one would be closed instead and this
            // one would remain.
            closeTopDialog();
            onDetails();
          }}
        />
      </View>
    </DetailSheetFrame>
  );
}

export function showDetailGiftDialog(gifts: readonly Gifts[] | null, onDetails: () => void): void {
  // The list is captured here, so a different array loaded later doesn't reach a dialog that is
  // already open.
  void Dialogs.show(() => <DetailGiftDialog gifts={gifts} onDetails={onDetails} />, {
    alignment: 'bottom',
  });
}

/**
 * `grow` serves twice: for the list in the sheet's height and for the text column in a row's
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
