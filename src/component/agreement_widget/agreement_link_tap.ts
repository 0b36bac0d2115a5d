import { AgreementLinkModel } from '../../bean/agreement_link_model';
import { isMap } from '../../common/json_read';
import { isHttpUrl } from '../../platform/url_guard';
import { PageRouter, type PageRecord } from '../../platform/page_router';
import { sanitizeHtml } from '../html_widget';

/** Links as records: raw maps are read (an unreadable one is skipped), records pass. */
export function toAgreementLinks(list: readonly unknown[]): AgreementLinkModel[] {
  const out: AgreementLinkModel[] = [];
  for (const item of list) {
    if (item instanceof AgreementLinkModel) {
      out.push(item);
    } else if (isMap(item)) {
      try {
        out.push(AgreementLinkModel.fromJson(item));
      } catch (e) {
        console.log(`协议链接解析失败: ${String(e)}`);
      }
    }
  }
  return out;
}

/** Inert HTML text: no scripts, event handlers or `javascript:` links. */
function sanitizedHtmlText(html: string): string {
  const holder = document.createElement('div');
  holder.appendChild(sanitizeHtml(html));
  return holder.innerHTML;
}

/**
 * The web-view arguments of a link: a web address (http or https, outer blanks ignored) as "url";
 * any other text as sanitised "htmlContent".
 */
export function webviewArgs(link: AgreementLinkModel, colorTitleBg: boolean): Record<string, unknown> {
  const target = isHttpUrl(link.funcJumpUrl) ? { url: link.funcJumpUrl.trim() } : { htmlContent: sanitizedHtmlText(link.funcJumpUrl) };
  return { ...target, title: link.funcIname, isContentTitle: false, colorTitleBg };
}

/** Runs the link's own action, or closes the pop-up the line lies in and opens the link in the web view. */
export function openAgreementLink(link: AgreementLinkModel, record: PageRecord | undefined, colorTitleBg: boolean): void {
  if (link.onTap) {
    link.onTap();
    return;
  }
  const router = PageRouter.instance;
  if (record && record.kind === 'popup') router.removeByUniqueId(record.uniqueId);
  void router.push('webviewPage', webviewArgs(link, colorTitleBg));
}
