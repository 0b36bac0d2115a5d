/** A card's own use dispatcher: made when the card appears, closed when it goes away. */
import { useController } from '../../../../platform/controller_registry';
import { errorName } from '../../../../platform/error_text';
import { RightsActionController, type RightsSheetOpener } from '../../controller/rights_action_controller';
import type { InterestsPersonaProductVO } from '../../model/interests_persona_product_vo';
import { RightsInstructionSheet } from './rights_instruction_sheet';

/** The instruction sheet, as the dispatcher opens it. */
export const openRightsInstruction: RightsSheetOpener = (right, options) => RightsInstructionSheet.show(right, options);

export interface RightsCardDispatch {
  controller: RightsActionController;
  /** The question mark: the instruction sheet. */
  question: (right: InterestsPersonaProductVO) => void;
  /** The use button of a row. */
  use: (right: InterestsPersonaProductVO) => void;
  /** The use button of a single card: a cooperation product shows its sheet through the card. */
  useWithDetail: (right: InterestsPersonaProductVO) => void;
}

export function useRightsActions(): RightsCardDispatch {
  const controller = useController(() => new RightsActionController({ showSheet: openRightsInstruction }), { register: false });
  return {
    controller,
    question: (right) => void controller.showProductInstruction(right),
    use: (right) => controller.handleProductButtonTap(right),
    useWithDetail: (right) =>
      controller.handleProductButtonTap(right, {
        onShowDetail: (r) => {
          controller.showDetailFromSource(r).catch((e: unknown) => console.log(`弹出权益说明失败: ${errorName(e)}`));
        },
      }),
  };
}
