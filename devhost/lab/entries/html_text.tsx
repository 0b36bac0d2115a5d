/** HtmlWidget with a back-end rule text whose wide table is fitted to the screen. */
import type { LabEntry } from '../lab_entry';
import './dialogs.css';
import { ConstrainedHtmlTableExtension, HtmlWidget } from '../../../src/component/html_widget';

/**
 * Gathers the awkward cases in one text. The width of 800 is given both as an attribute and in the
 * style, the header cells may not wrap, and one cell holds a long unbroken Latin string. The body
 * rows fill the four header columns in different ways: four cells, then three beside the rowspan
 * of 2, then one plus a colspan of 3. Keep these sums at four when editing, or the grid no longer
 * lines up.
 */
const RULES = `
<h4 style="font-size:16px;color:#1C253A">退改签规则</h4>
<p>以下费用按票面价计算，<b>以实际退改时为准</b>。详见<a href="https://example.test/rules?from=lab">《旅客运输总条件》</a>。</p>
<table width="800" style="width:800px;border-top:1px solid #E6E3E3;border-left:1px solid #E6E3E3">
  <thead>
    <tr>
      <th style="white-space:nowrap;width:300px;border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;background:#F5F6F7;padding:4px">舱位类别</th>
      <th style="white-space:nowrap;border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;background:#F5F6F7;padding:4px">起飞前7天（含）以上</th>
      <th style="white-space:nowrap;border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;background:#F5F6F7;padding:4px">起飞前7天至4小时</th>
      <th style="white-space:nowrap;border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;background:#F5F6F7;padding:4px">起飞前4小时以内及起飞后</th>
    </tr>
  </thead>
  <tbody>
    <tr>
      <td rowspan="2" style="border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;padding:4px">经济舱Y/B/M</td>
      <td style="border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;padding:4px">退票5%</td>
      <td style="border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;padding:4px">退票10%</td>
      <td style="border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;padding:4px">退票20%</td>
    </tr>
    <tr>
      <td style="border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;padding:4px">改期免费</td>
      <td style="border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;padding:4px">改期5%</td>
      <td style="border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;padding:4px">改期10%</td>
    </tr>
    <tr>
      <td style="border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;padding:4px">特价舱QXXXXXXXXXXXXXXXXXXXXXXXX</td>
      <td colspan="3" style="border-right:1px solid #E6E3E3;border-bottom:1px solid #E6E3E3;padding:4px;text-align:center">不得退票，不得改期</td>
    </tr>
  </tbody>
</table>
<p>空表格不占位置：<table><tr></tr></table>（到此为止）</p>`;

/**
 * Kept at module level so that each render passes the same array and the same extension object;
 * the styles object below, by contrast, is built anew on each render.
 */
const EXTENSIONS = [new ConstrainedHtmlTableExtension()];

/**
 * The styles prop is keyed by tag name, so the 8px margins go to the paragraphs of the rule text
 * and the heading and table keep their own inline styles.
 */
function HtmlTextDemo() {
  return (
    <div className="lab-panel lab-rules" data-testid="lab-html-text">
      <HtmlWidget data={RULES} extensions={EXTENSIONS} styles={{ p: { margin: '8px 0' } }} />
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'html-text', title: '「退改签规则」：含宽表格的规则文本', use: '后台规则 HTML 里 800 宽的表格按屏宽排下，空表格不占位置；只看，可点《旅客运输总条件》链接。', render: () => <HtmlTextDemo /> }];
