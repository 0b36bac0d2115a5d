/**
 * Sample answers for the lab's request console: the request body {answer, value?} picks one.
 * Tests can also queue a failure kind for "LAB_REQUEST" (devhost.fail).
 */
import { type Backend, ok } from '../backend';

/**
 * Stands in when a sample that takes a value gets none. A parameter default applies to undefined
 * alone, not to an empty string.
 */
const V = '航班信息已变更，请重新查询';
const raw = (text: string) => ({ __raw: text });
/**
 * The extra fields are spread last, so they land beside message (data, for instance) and would
 * replace a status or message of the same name.
 */
const fail = (message: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ status: 'FAIL', message, ...extra });

export const LAB_SAMPLES: Record<string, (value?: string) => unknown> = {
  ok: () => ok({ orderNo: 'VL2024060100012', amount: 560 }),
  okList: () => ok([{ id: 1, name: '成人' }, { id: 2, name: '儿童' }]),
  listMixed: () => ok([{ id: 1 }, 3, { id: 2 }]),
  data5: () => ok(5),
  statusOk: () => ({ status: 'OK' }),
  withBody: () => ({ status: 'OK', message: { keyCode: 0 }, body: { layerText: { textTitle: '温馨提示', textContent: '请携带有效证件' } } }),
  window: (v = V) => fail({ keyCode: 1, value: v, messageShowType: 'WINDOW' }, { data: { orderNo: 'VL2024060100012' } }),
  // Has its own sample because register turns an empty value into undefined, so "window" sent with
  // '' would answer V.
  windowEmpty: () => fail({ keyCode: 1, value: '', messageShowType: 'WINDOW' }),
  windowNoValue: () => fail({ keyCode: 1, messageShowType: 'WINDOW' }),
  // If the page runs the markup, window.__labXss becomes 1 (script) or 2 (image error), which
  // tells the two ways apart.
  htmlWindow: () =>
    fail({
      keyCode: 1,
      value: '<b>重要</b>提示：<script>window.__labXss = 1</script><img src="/static/images/undecodable.png" onerror="window.__labXss = 2">请稍后再试',
      messageShowType: 'WINDOW',
    }),
  toast: (v = V) => fail({ keyCode: 1, value: v }),
  keyCode20: () => fail({ keyCode: 20 }, { data: { orderNo: 'VL2024060100012' } }),
  keyCodeText: (v = V) => fail({ keyCode: '1', value: v }),
  jsonList: () => raw('[{"orderNo":"VL1"}]'),
  notJson: () => raw('<html>502 Bad Gateway</html>'),
  empty: () => raw(''),
};

export function register(b: Backend): void {
  b.host('LAB_REQUEST', (req) => {
    const body = (req.body ?? {}) as { answer?: string; value?: string };
    // A missing or unlisted answer name falls back to the ok sample.
    const sample = LAB_SAMPLES[body.answer ?? 'ok'] ?? LAB_SAMPLES.ok;
    return sample(body.value || undefined);
  });
}
