import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../app/config/images/common_images';
import { closeTopDialog, DialogAppBar } from '../../../common/widget/app_bar/dialog_app_bar';
import { useSafeInsets } from '../../../common/widget/app_bar/safe_insets';
import { UvoMainButton } from '../../../common/widget/buttons/uvo_main_button';
import { UvoButtonScope, UvoButtonStyle } from '../../../common/widget/buttons/uvo_button_style';
import { endEditing } from '../../../common/widget/inputs/end_editing';
import { dp, ScreenParam } from '../../../common_widget_lib/screen_util';
import type {
  BrandBean,
  SeriesBean,
} from '../../../data/bean/buy_sell_car_form/sale_car_conditions_bean';
import type { SaleCarYearsBean } from '../../../data/bean/buy_sell_car_form/sale_car_years_bean';
import { Dialogs, useDialogBack } from '../../../framework/dialog';
import { brandDisplayList } from './brand_display_list';
import { ChooseBrandWidget } from './choose_brand_widget';
import { ChooseCarYearWidget } from './choose_car_year/view';
import { ChooseSeriesWidget } from './choose_series_widget';
import { InputCarSeriesDialog } from './input_car_series_dialog';

export const BRAND_TITLE = '选择品牌';
export const FREE_TEXT_BUTTON = '没有找到？直接输入吧！';

export const seriesTitle = (brand: BrandBean) => `选择车系（${brand.brandName ?? ''}）`;
export const yearTitle = (brand: BrandBean, series: SeriesBean) =>
  `选择年款（${brand.brandName ?? ''} ${series.seriesName ?? ''}）`;

export type BrandChooseMainDialogProps = {
  brands: readonly (BrandBean | null)[] | null | undefined;
  /** A series pick leads on to the model years. */
  needYear: boolean;
  /** Called by a model-year pick only, before `onConfirm`. */
  onChosenIds?: (brandId: number | null, seriesId: number | null, yearId: number | null) => void;
  onConfirm: (text: string) => void;
};

type Step = 1 | 2 | 3;

/**
 * The bottom sheet naming a car: brand, then series, then (when asked) model year, or a typed
 * text. It confirms one text and closes.
 */
export function BrandChooseMainDialog(props: BrandChooseMainDialogProps) {
  const { brands, needYear, onChosenIds, onConfirm } = props;
  const [step, setStep] = useState<Step>(1);
  const [brand, setBrand] = useState<BrandBean | null>(null);
  const [series, setSeries] = useState<SeriesBean | null>(null);
  const insets = useSafeInsets();
  const list = useMemo(() => brandDisplayList(brands), [brands]);

  const title =
    step === 1 || brand === null
      ? BRAND_TITLE
      : step === 2 || series === null
        ? seriesTitle(brand)
        : yearTitle(brand, series);

  const confirm = (text: string) => {
    onConfirm(text);
    closeTopDialog();
  };

  const back = () => {
    if (step === 2) {
      setBrand(null);
      setStep(1);
    } else if (step === 3) {
      setSeries(null);
      setStep(2);
    }
  };

  const onChosenBrand = (chosen: BrandBean) => {
    setBrand(chosen);
    setStep(2);
  };

  const onChosenSeries = (chosen: SeriesBean) => {
    setSeries(chosen);
    if (needYear) {
      setStep(3);
      return;
    }
    confirm(`${brand?.brandName ?? ''} ${chosen.seriesName ?? ''}`);
  };

  const onChosenYear = (year: SaleCarYearsBean) => {
    onChosenIds?.(brand?.brandId ?? null, series?.seriesId ?? null, year.id);
    confirm(`${brand?.brandName ?? ''} ${series?.seriesName ?? ''} ${year.name ?? ''}`);
  };

  const showInput = () => {
    void Dialogs.show(() => <InputCarSeriesDialog callback={confirm} />, {
      alignment: 'bottom',
    });
  };

  // The back key (the browser's back too) never leaves the page under the sheet: it steps back,
  // or closes the chooser at its first step. The free-text sheet over it is the top dialog then,
  // and the key closes that one first.
  useDialogBack(() => {
    if (step === 1) closeTopDialog();
    else back();
    return true;
  });

  const leading =
    step === 1 ? undefined : (
      <Pressable
        testID="brand-choose-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        style={styles.iconButton}
        onPress={back}
      >
        {CommonImageViews.arrowLeft}
      </Pressable>
    );

  const radius = dp(32);
  return (
    <View
      testID="brand-choose-dialog"
      style={{
        width: '100%',
        height: ScreenParam.screenHeight * 0.86,
        paddingBottom: insets.bottom,
        backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
    >
      <DialogAppBar title={title} leading={leading} />
      <View style={styles.fill}>
        {/* The brand list stays mounted, so it keeps its scroll position across the steps. */}
        <View style={[styles.fill, step === 1 ? null : styles.gone]}>
          <ChooseBrandWidget list={list} onChosen={onChosenBrand} />
        </View>
        {step === 2 && brand !== null ? (
          <ChooseSeriesWidget series={brand.series} onChosen={onChosenSeries} />
        ) : null}
        {step === 3 ? (
          <ChooseCarYearWidget
            brandId={brand?.brandId ?? null}
            seriesId={series?.seriesId ?? null}
            onChosen={onChosenYear}
          />
        ) : null}
      </View>
      <UvoMainButton
        testID="brand-choose-free-text"
        text={FREE_TEXT_BUTTON}
        buttonStyle={UvoButtonStyle.secondary}
        scope={UvoButtonScope.secondaryPart2}
        enabled
        margin={{ left: dp(32), right: dp(32), top: dp(24), bottom: dp(24) }}
        onTap={showInput}
      />
    </View>
  );
}

/** Shows the chooser at the bottom; the back key does not close it, a mask tap does. */
export function showBrandChooseMainDialog(props: BrandChooseMainDialogProps): void {
  endEditing();
  void Dialogs.show(() => <BrandChooseMainDialog {...props} />, {
    alignment: 'bottom',
    backDismiss: false,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
  iconButton: { padding: 8, justifyContent: 'center', alignItems: 'center' },
});
