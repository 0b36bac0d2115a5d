import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { SaFamilyHelper } from './sa_family_helper';

export const NOTICE_ROUTE = 'kfNotice';
export const CHILD_CARD_TEXT = 'Kestrel Skylet儿童卡不能独立创建家庭，可加入已创建的家庭账号。';

/** Opens the join sheet; completes when it closes. */
export type JoinSheetOpener = () => Promise<void>;

/** "kfCreatFamily": create a family (rules first) or join one; a children's card may only join. */
export class KfCreatFamilyController extends BaseController {
  constructor(
    readonly kestrelChildrenSign: string,
    private readonly openJoinSheet: JoinSheetOpener,
  ) {
    super();
  }

  creatFamily(): void {
    void SaFamilyHelper.trackFamilyAccountCreateBtnClick('创建家庭组');
    if (this.kestrelChildrenSign === 'Y') {
      void UtilDialog.showConfirm('', CHILD_CARD_TEXT, { confirmText: '知道了', onConfirm: () => void this.joinFamily() });
      return;
    }
    void AppNavigator.push(NOTICE_ROUTE);
  }

  async joinFamily(): Promise<void> {
    void SaFamilyHelper.trackFamilyAccountCreateBtnClick('加入已有家庭组');
    await this.openJoinSheet();
  }
}
