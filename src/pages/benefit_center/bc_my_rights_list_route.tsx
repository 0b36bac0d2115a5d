/** "bcMyRightsList": the rights of one trip alone; without a trip, the benefit centre shell on my rights. */
import { BcMyRightsListPage } from './bc_my_rights_list_page';
import { BenefitIndex } from './benefit_index';
import type { BcMyRightsListArgs } from './controller/bc_my_rights_list_controller';
import { MY_RIGHTS_TAB } from './controller/benefit_index_shell_controller';

export default function BcMyRightsListRoute({ tripBenefits, tripParams }: BcMyRightsListArgs) {
  if (tripBenefits !== undefined) return <BcMyRightsListPage tripBenefits={tripBenefits} tripParams={tripParams} />;
  return <BenefitIndex currentIndex={MY_RIGHTS_TAB} />;
}
