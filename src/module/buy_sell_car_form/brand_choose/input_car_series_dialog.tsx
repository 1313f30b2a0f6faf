/*
 * Shows a bottom sheet with one text field and hands the typed text to `callback`. The text itself
 * sits in a controller and is read only at the moment of confirming, while a separate flag,
 * renewed on each change, decides whether there is anything to confirm.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { UvoBottomConfirmCancelDialog } from '../../../common/widget/bottom_sheet/uvo_bottom_confirm_cancel_dialog';
import { InputText } from '../../../common/widget/inputs/input_text';
import { dp } from '../../../common_widget_lib/screen_util';
import { TextEditingController } from '../../../data/common/text_editing_controller';

export const INPUT_CAR_SERIES_TITLE = '输入品牌车系年款';
export const INPUT_CAR_SERIES_HINT = '如：奥迪 A6L 2018款';

/** The free-text sheet of the chooser: "确定" passes the typed text on unchanged. */
export function InputCarSeriesDialog({ callback }: { callback: (text: string) => void }) {
  // `useRef` keeps the first controller for the life of the sheet; the ones built on later renders
  // are dropped, so the typed text survives a render.
  const controller = useRef(new TextEditingController()).current;
  // A text of blanks counts as typed.
  const [canConfirm, setOnConfirmEnable] = useState(false);
  // With an empty field `onConfirm` is undefined, so `callback` cannot receive an empty text.
  // Clearing the field again takes the handler away.
  return (
    <UvoBottomConfirmCancelDialog
      title={INPUT_CAR_SERIES_TITLE}
      leadingVisible
      confirmText="确定"
      onConfirm={canConfirm ? () => callback(controller.text) : undefined}
      content={
        <View
          style={{
            height: dp(72),
            marginHorizontal: dp(32),
            marginVertical: dp(24),
            paddingHorizontal: dp(24),
            borderWidth: dp(1),
            borderRadius: dp(8),
            borderColor: CommonColors.hexFFEEEEEEFitDarkFF292929,
            justifyContent: 'center',
          }}
        >
          <InputText
            testID="input-car-series"
            width={0}
            controller={controller}
            hintText={INPUT_CAR_SERIES_HINT}
            hintColor={CommonColors.hexFFCCCCCCFitDarkFF515151}
            keyboardType="text"
            autofocus
            onChanged={(text) => setOnConfirmEnable(text !== '')}
          />
        </View>
      }
    />
  );
}
