/** The lab page: shows kit parts, dialogs and overlays with fixtures, one state per entry. */
import { createElement, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BridgeMethodCall } from '../../src/bridge/bridge_method_call';
import { OverlayLayer } from '../../src/platform/overlay/overlay_layer';
import { PageRouter } from '../../src/platform/page_router';
import { RouterView } from '../../src/platform/router_view';
import { installScreenScaling } from '../../src/platform/screen_util';
import { AppNavigator } from '../../src/router/app_navigator';
import { RouterConfig } from '../../src/router/router_config';
import { installNavigatorMoves } from '../../src/component/navigator_widget/navigator_moves';
import { kitNavigatorMoves } from '../../src/kit_navigator_moves';
import { kitRequestOpener } from '../../src/kit_request_opener';
import { configCustomLoading, finalLoadingSettings } from '../../src/main_startup';
import { installRequestOpener } from '../../src/network/request_opener';
import type { LabEntry } from './lab_entry';
import { LAB_CATALOGUE, LAB_KINDS, LAB_ROADS, type LabFileInfo, type LabKind, type LabRoad } from './lab_catalogue';
import { LAB_MANIFEST, type LabIndexEntry } from './lab_manifest';
import '../../src/theme.css';
import './lab.css';

// Each entry file is its own chunk, loaded when one of its entries is opened; the index draws from the manifest.
const modules = import.meta.glob<{ entries: LabEntry[] }>(['./entries/*.tsx', '!./entries/*.test.tsx']);

interface IndexedEntry extends LabIndexEntry {
  info: LabFileInfo;
}

const OTHER: LabFileInfo = { road: '其他', kind: 'kit', about: '' };
/** In the manifest's order: each file's entries as the file lists them. */
const entries: IndexedEntry[] = LAB_MANIFEST.map((e) => ({ ...e, info: LAB_CATALOGUE[e.file] ?? OTHER }));

/** Entries of one file, in the file's order, under the file's description. */
function byFile(list: IndexedEntry[]): IndexedEntry[][] {
  const files = new Map<string, IndexedEntry[]>();
  for (const e of list) files.set(e.file, [...(files.get(e.file) ?? []), e]);
  return [...files.values()].sort((a, b) => a[0].info.about.localeCompare(b[0].info.about, 'zh-CN'));
}

/** The entries grouped by road (in the roads' order), then by kind. */
function groups(): { road: LabRoad; kinds: { kind: LabKind; list: IndexedEntry[] }[] }[] {
  const roads: LabRoad[] = [...LAB_ROADS, '其他'];
  return roads
    .map((road) => ({
      road,
      kinds: (Object.keys(LAB_KINDS) as LabKind[])
        .map((kind) => ({ kind, list: entries.filter((e) => e.info.road === road && e.info.kind === kind) }))
        .filter((k) => k.list.length > 0),
    }))
    .filter((g) => g.kinds.length > 0);
}

function LabIndex({ unknown }: { unknown?: string }) {
  return (
    <div className="lab-index" data-testid="lab-index">
      <h1>实验室 · Lab</h1>
      <p className="lab-lead">组件、弹窗、页面、控制器与请求，每个条目用样例数据展示一种状态；按业务线与种类分组。条目标题下的一行说明它展示什么、怎么用：点哪里，地址后加什么参数。</p>
      {unknown !== undefined && (
        <p className="lab-unknown" role="alert" data-testid="lab-unknown">
          没有名为 <code>{unknown}</code> 的条目，以下是全部条目。
        </p>
      )}
      {groups().map((g) => (
        <section key={g.road} data-testid="lab-road" aria-label={g.road}>
          <h2>{g.road}</h2>
          {g.kinds.map((k) => (
            <div key={k.kind} data-testid="lab-kind">
              <h3>{LAB_KINDS[k.kind]}</h3>
              <ul>
                {byFile(k.list).map((file) => (
                  <li key={file[0].file} data-testid="lab-index-file">
                    <div className="lab-about" data-testid="lab-about">
                      {file[0].info.about}
                    </div>
                    <ul>
                      {file.map((e) => (
                        <li key={e.id} data-testid="lab-index-entry">
                          <a href={`?entry=${encodeURIComponent(e.id)}`}>{e.title}</a> <code>{e.id}</code>
                          <div className="lab-use" data-testid="lab-use">
                            {e.use}
                          </div>
                        </li>
                      ))}
                    </ul>
                  </li>
                ))}
              </ul>
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/** The way back to the index from an entry. */
function BackToIndex() {
  return (
    <a className="lab-back" href="./" data-testid="lab-back" aria-label="返回实验室目录">
      目录
    </a>
  );
}

function LabApp() {
  useEffect(() => {
    const dispose = installScreenScaling();
    const id = new URLSearchParams(location.search).get('entry');
    // The entry's file is loaded first, so that the entry draws in its first frame.
    void (id ? loadEntryFile(id) : Promise.resolve()).then(() => PageRouter.instance.openContainer(id ? `lab:${id}` : 'lab:index', undefined));
    return dispose;
  }, []);
  const onEntry = new URLSearchParams(location.search).get('entry') !== null;
  return (
    <>
      <RouterView />
      <OverlayLayer />
      {onEntry && <BackToIndex />}
    </>
  );
}

/** The entries of the files loaded so far, by id. */
const loaded = new Map<string, LabEntry>();

/** Loads the file of a listed entry (once); an unlisted id loads nothing. */
async function loadEntryFile(id: string): Promise<void> {
  const listed = entries.find((e) => e.id === id);
  const load = listed && !loaded.has(id) ? modules[`./entries/${listed.file}.tsx`] : undefined;
  if (!load) return;
  for (const e of (await load()).entries) loaded.set(e.id, e);
}

/** An entry: drawn at once when its file is loaded, else once it is; an id no file has shows the index. */
function LabEntryView({ id }: { id: string }) {
  const [entry, setEntry] = useState(() => loaded.get(id));
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    if (entry) return;
    let live = true;
    void loadEntryFile(id).then(() => {
      if (!live) return;
      setEntry(loaded.get(id));
      setMissing(!loaded.has(id));
    });
    return () => {
      live = false;
    };
  }, [id, entry]);
  if (entry) return <EntryBody entry={entry} />;
  return missing ? <LabIndex unknown={id} /> : null;
}

function EntryBody({ entry }: { entry: LabEntry }) {
  return <>{entry.render()}</>;
}

PageRouter.instance.setRouteFactory((settings, isContainer, uniqueId) => {
  const name = settings.name;
  if (name === 'lab:index') return { render: () => createElement(LabIndex) };
  if (name.startsWith('lab:')) {
    const id = name.slice(4);
    return { render: () => createElement(LabEntryView, { id }) };
  }
  return RouterConfig.routeFactory(settings, isContainer, uniqueId);
}, RouterConfig.prepareRoute);
AppNavigator.actionRunner = RouterConfig.runAction;
BridgeMethodCall.initialize();
PageRouter.instance.installHostHandler();
installRequestOpener(kitRequestOpener);
installNavigatorMoves(kitNavigatorMoves);
configCustomLoading();
finalLoadingSettings();
createRoot(document.getElementById('root')!).render(createElement(LabApp));
