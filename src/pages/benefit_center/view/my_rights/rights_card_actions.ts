/** What a card's taps do through its dispatcher, which the page's controller owns. */
import { errorName } from '../../../../platform/error_text';
import type { RightsActionController, RightsSheetOpener } from '../../controller/rights_action_controller';
import type { InterestsPersonaProductVO } from '../../model/interests_persona_product_vo';
import { RightsInstructionSheet } from './rights_instruction_sheet';

/** The instruction sheet, as the dispatcher opens it. */
export const openRightsInstruction: RightsSheetOpener = (right, options) => RightsInstructionSheet.show(right, options);

export interface RightsCardDispatch {
  /** The question mark: the instruction sheet. */
  question: (right: InterestsPersonaProductVO) => void;
  /** The use button of a row. */
  use: (right: InterestsPersonaProductVO) => void;
  /** The use button of a single card: a cooperation product shows its sheet through the card. */
  useWithDetail: (right: InterestsPersonaProductVO) => void;
}

/** The taps of a card; `dispatcher` gives the card's own, made on the first tap. */
export function rightsCardActions(dispatcher: () => RightsActionController): RightsCardDispatch {
  return {
    question: (right) => void dispatcher().showProductInstruction(right),
    use: (right) => dispatcher().handleProductButtonTap(right),
    useWithDetail: (right) => {
      const controller = dispatcher();
      controller.handleProductButtonTap(right, {
        onShowDetail: (r) => {
          controller.showDetailFromSource(r).catch((e: unknown) => console.log(`弹出权益说明失败: ${errorName(e)}`));
        },
      });
    },
  };
}
