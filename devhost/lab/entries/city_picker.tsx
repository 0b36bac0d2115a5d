/**
 * The city picker: an opener page that pushes "chooseCityPage" the way the search panel does and
 * shows the chosen city, and the hooks `npm run bench` measures the picker with.
 */
import { useState } from 'react';
import { CityItemModel } from '../../../src/bean/city_item_model';
import { CityGroupResponse } from '../../../src/pages/city/model/city_group_response';
import { CityListCache } from '../../../src/pages/city/model/city_list_cache';
import { groupCities, parseCityGroups } from '../../../src/pages/city/model/city_list_grouping';
import { ChooseCityController } from '../../../src/pages/city/controller/choose_city_controller';
import { ControllerRegistry } from '../../../src/platform/controller_registry';
import { AppNavigator } from '../../../src/router/app_navigator';
import { defineRoute, RouterConfig } from '../../../src/router/router_config';
import type { LabEntry } from '../lab_entry';

const SHANGHAI = () => CityItemModel.fromJson({ code: 'PVG', name: '上海', cityCode: 'SHA', ap: '浦东', hasMoreThanOneAirPort: '1', cityType: 'GN' });
const TOKYO = () => CityItemModel.fromJson({ code: 'NRT', name: '东京', cityCode: 'TYO', ap: '成田', hasMoreThanOneAirPort: '1', cityType: 'INTERNATIONAL' });

function CityPickerOpener() {
  const [result, setResult] = useState('');
  const open = (args: Record<string, unknown>) =>
    void AppNavigator.push<CityItemModel>('chooseCityPage', args).then((city) => setResult(city === undefined ? '<none>' : JSON.stringify(city.toJson())));
  return (
    <div className="lab-panel" data-testid="city-picker-opener">
      <h3>城市选择</h3>
      <button data-testid="open-start" onClick={() => open({})}>
        出发城市
      </button>
      <button data-testid="open-end" onClick={() => open({ type: 'end' })}>
        到达城市
      </button>
      <button data-testid="open-end-selected" onClick={() => open({ type: 'end', selCity: SHANGHAI() })}>
        到达城市 selCity=PVG
      </button>
      <button data-testid="open-international" onClick={() => open({ selCity: TOKYO() })}>
        国际 selCity=NRT
      </button>
      <div>
        选择结果: <code data-testid="city-picker-result">{result}</code>
      </div>
    </div>
  );
}

/** A module page with nothing on it: the baseline of the first-render measurement. */
function EmptyBenchPage() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <span data-testid="bench-empty-page">空页面</span>
    </div>
  );
}

RouterConfig.registerRoute(defineRoute({ name: 'devhostBenchEmptyPage', kind: 'none', load: async () => ({ default: EmptyBenchPage }) }));

/**
 * Resolves, once an element matching the selector is in the document, with the time at which the
 * frame that draws it has its style and layout done: the frame's start plus the time to lay it out.
 */
function paintedWhen(selector: string): Promise<number> {
  return new Promise((resolve) => {
    const framed = () =>
      requestAnimationFrame(() => {
        document.body.getBoundingClientRect();
        resolve(performance.now());
      });
    if (document.querySelector(selector)) return framed();
    const mutations = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      mutations.disconnect();
      framed();
    });
    mutations.observe(document.body, { childList: true, subtree: true });
  });
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The hooks the bench script calls in the page. */
const cityBench = {
  /** Pushes a route and times, from the push, the first painted frame showing each selector. */
  async open(name: string, selectors: string[]): Promise<number[]> {
    const painted = selectors.map((s) => paintedWhen(s));
    const t0 = performance.now();
    void AppNavigator.push(name, {});
    return (await Promise.all(painted)).map((t) => t - t0);
  },
  async close(): Promise<void> {
    await AppNavigator.pop();
  },
  /** Times, over fresh copies of an all-city answer, the answer's parse into sorted entries and their grouping. */
  grouping(answerText: string, runs: number): { entries: number; parse: number[]; group: number[] } {
    const parse: number[] = [];
    const group: number[] = [];
    let entries = 0;
    for (let i = 0; i < runs; i++) {
      const answer = JSON.parse(answerText) as { allCityList: Record<string, unknown>[] };
      const groups = answer.allCityList.map((g) => CityGroupResponse.fromJson(g));
      const t0 = performance.now();
      const list = parseCityGroups(groups);
      const t1 = performance.now();
      groupCities(list, 'GN');
      const t2 = performance.now();
      parse.push(t1 - t0);
      group.push(t2 - t1);
      entries = list.length;
    }
    return { entries, parse, group };
  },
  /** Times the read of the device copy of a tab. */
  async deviceCopy(tab: string, runs: number): Promise<{ entries: number; times: number[] }> {
    const times: number[] = [];
    let entries = 0;
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      entries = (await CityListCache._loadCityListCache(tab)).length;
      times.push(performance.now() - t0);
    }
    return { entries, times };
  },
  /** The open picker's controller (for profiling its updates). */
  controller: () => ControllerRegistry.find(ChooseCityController),
  median,
};

declare global {
  interface Window {
    cityBench?: typeof cityBench;
  }
}
window.cityBench = cityBench;

export const entries: LabEntry[] = [{ id: 'city_picker', title: '城市选择', use: '点「出发城市」「到达城市」或带已选城市的按钮打开城市选择页，选好后下方显示返回的城市；window.cityBench 供测速脚本用。', render: () => <CityPickerOpener /> }];
