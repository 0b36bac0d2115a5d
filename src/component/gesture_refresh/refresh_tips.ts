/** The four texts of the pull-to-refresh header. */
export class RefreshTips {
  constructor(
    /** While the header is idle or being pulled. */
    readonly pullText: string,
    /** Once the pull has passed the trigger distance. */
    readonly releaseText: string,
    /** While the refresh runs. */
    readonly refreshingText: string,
    /** After the refresh. */
    readonly doneText: string,
  ) {
    Object.freeze(this);
  }

  static readonly standard = new RefreshTips('下拉刷新数据...', '松开刷新数据...', '正在刷新数据...', '刷新数据成功...');
  /** The standard texts with "松开立即刷新..." on release. */
  static readonly releaseImmediately = new RefreshTips('下拉刷新数据...', '松开立即刷新...', '正在刷新数据...', '刷新数据成功...');
}
