/**
 * The back end's page texts ("GET_PAGE_TEXT", web path "/plume/staticResource/getPageText", body ""),
 * answered with the map at the top level of the answer. Other modules add their lists to `PAGE_TEXTS`.
 *
 * Run-state key "pageText.form": "body" or "data" moves the map under that key; "fail" answers a refusal.
 */
import type { Backend } from '../backend';

export const GET_PAGE_TEXT = 'GET_PAGE_TEXT';

type PageText = { module?: string; location: string; content: string; contentType?: number };

export const PAGE_TEXTS: Record<string, PageText[]> = {
  SPECICAL_REDUND_REASON_UPLOAD_PADE: [
    {
      location: 'SICK_REASON_REFUND_TIPS',
      content:
        '<p>1、病退申请需提交旅客本人有效身份证件及二级（含）以上医院出具的诊断证明。</p><p>2、审核通过后退款将原路退回，<b>请保持电话畅通</b>。</p>' +
        '<p>3、详见<a href="javascript:alert(1)">退票须知</a><img src="x" onerror="alert(1)"></p>',
    },
    { location: 'UNUSED_TICKET_REFUND_TIPS', content: '<p>请上传由航空公司出具的未成行旅客原因确认单，审核通过后办理退票。</p>' },
  ],
};

export function register(b: Backend): void {
  b.host(GET_PAGE_TEXT, (req) => {
    const form = req.state.get('pageText.form', () => '');
    if (form === 'fail') return { status: 'FAIL', message: { keyCode: 1, value: '系统繁忙' } };
    const map = { pageTextListMap: PAGE_TEXTS };
    if (form === 'body' || form === 'data') return { status: 'OK', message: { keyCode: 0 }, [form]: { status: 'OK', ...map } };
    return { status: 'OK', message: { keyCode: 0 }, ...map };
  });
}
