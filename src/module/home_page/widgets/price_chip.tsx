import { UvoChip } from '../../../common/widget/chip/uvo_chip';
import { dp } from '../../../common_widget_lib/screen_util';
import type { PriceBean } from '../../../data/bean/home/filter_price_bean';

export type PriceChipProps = {
  /** Fills the cell it is given; otherwise as wide as its label plus 16dp at each side. */
  expanded: boolean;
  price: PriceBean | null;
  onTap: () => void;
};

/** A price range of the quick entries, never shown as selected. */
export function PriceChip({ expanded, price, onTap }: PriceChipProps) {
  // A chip without a fixed width stretches across its cell or wraps its label.
  const side = expanded ? 0 : dp(16);
  return (
    <UvoChip
      testID="home-price-chip"
      text={price?.priceDescription ?? null}
      selected={false}
      greyDarkFill={false}
      height={dp(56)}
      radius={dp(16)}
      autoWidth
      contentPadding={{ left: side, right: side, top: 0, bottom: 0 }}
      onTap={onTap}
    />
  );
}
