import { FixedColors, withOpacity } from '../../app/config/colors/common_colors';
import { Dialogs, type HighlightRect } from '../../framework/dialog';
import { lazyPage } from '../../framework/lazy_page';
import type { BrandSelectState } from './brand_select/state';
import type { PriceSelectState } from './price_select/state';
import type { SortSelectState } from './sort_select/state';

// The pickers, the price slider's gesture handling with them, load when first opened (one
// bundle for the three).
const BrandSelectPage = lazyPage(
  () => import('./popup_pages'),
  (m) => m.BrandSelectPage,
);
const PriceSelectPage = lazyPage(
  () => import('./popup_pages'),
  (m) => m.PriceSelectPage,
);
const SortSelectPage = lazyPage(
  () => import('./popup_pages'),
  (m) => m.SortSelectPage,
);

export const FILTER_POPUP_TAG = 'usedCarFilterPopup';

/** Measures the filter bar (with its chips) in the window; none before it is laid out. */
export type FilterAnchor = () => Promise<HighlightRect | null>;

type Popup =
  | { kind: 'brand'; data: BrandSelectState; onConfirm: (state: BrandSelectState) => void }
  | { kind: 'price'; data: PriceSelectState; onConfirm: (state: PriceSelectState) => void }
  | { kind: 'sort'; data: SortSelectState; onConfirm: (state: SortSelectState) => void };

let openings = 0;

/**
 * Shows a picker hanging under the filter bar; the mask leaves the search bar and the filter bar
 * clear. Resolves when the pop-up is gone, however it went.
 */
export async function showFilterPopup(
  anchor: FilterAnchor,
  popup: Popup & { onDismiss: () => void },
): Promise<void> {
  const bar = await anchor();
  const bottom = bar ? bar.y + bar.height : 0;
  const tag = `${popup.kind}-${++openings}`;
  const content = () => {
    if (popup.kind === 'brand')
      return <BrandSelectPage tag={tag} data={popup.data} onConfirm={popup.onConfirm} />;
    if (popup.kind === 'price')
      return <PriceSelectPage tag={tag} data={popup.data} onConfirm={popup.onConfirm} />;
    return <SortSelectPage tag={tag} data={popup.data} onSelected={popup.onConfirm} />;
  };
  await Dialogs.show(content, {
    tag: FILTER_POPUP_TAG,
    kind: 'attach',
    maskColor: withOpacity(FixedColors.black, 0.7),
    alignment: 'top',
    frameStyle: { position: 'absolute', top: bottom, left: 0, right: 0 },
    highlight: bar ? { x: bar.x, y: 0, width: bar.width, height: bottom } : undefined,
    onDismiss: popup.onDismiss,
  });
}
