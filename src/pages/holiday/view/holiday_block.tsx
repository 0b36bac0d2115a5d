/** A configured block by its layoutComponent; codes the tab does not know draw nothing. */
import type { RefObject } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import type { HolidayProductPager } from '../controller/holiday_product_pager';
import { HolidayBlock } from '../model/holiday_layout';
import { CardAirlinesHoliday, SelectionCards } from './holiday_card_blocks';
import { TravelCategorySlider } from './holiday_head_blocks';
import { MileChange, ProductWithBanner, ProductWithTabAll } from './mileage_and_themes';
import { ProductBottom } from './product_bottom';

export interface HolidayBlockViewProps {
  block: MenuDetail;
  /**
   * The same pager also serves the header's pinned tab bar, so both work on one list.
   */
  pager: HolidayProductPager;
  /**
   * Attached by the products block alone; the page reads it to decide on pinning.
   */
  productBlockRef: RefObject<HTMLDivElement | null>;
}

/**
 * Picks the component by code. The drawn list is derived from HolidayBlock's values, so a code
 * added there is listed at once, yet its wrapper stays empty until it gets a case here.
 */
export function HolidayBlockView({ block, pager, productBlockRef }: HolidayBlockViewProps) {
  switch (block.layoutComponent) {
    case HolidayBlock.slider:
      return <TravelCategorySlider block={block} />;
    case HolidayBlock.holidayCard:
      return <CardAirlinesHoliday block={block} />;
    case HolidayBlock.selection:
      return <SelectionCards block={block} />;
    case HolidayBlock.mileage:
      return <MileChange block={block} />;
    case HolidayBlock.themedTabs:
      return <ProductWithTabAll block={block} />;
    case HolidayBlock.profile:
      return <ProductWithBanner block={block} />;
    case HolidayBlock.products:
      return <ProductBottom block={block} pager={pager} blockRef={productBlockRef} />;
    // Also covers a block without a code and the top banner, which the page draws by itself.
    default:
      return null;
  }
}
