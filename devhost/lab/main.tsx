/** The lab page: shows kit parts, dialogs and overlays with fixtures, one state per entry. */
import { createElement, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { BridgeMethodCall } from '../../src/bridge/bridge_method_call';
import { OverlayLayer } from '../../src/platform/overlay/overlay_layer';
import { PageRouter } from '../../src/platform/page_router';
import { RouterView } from '../../src/platform/router_view';
import { installScreenScaling } from '../../src/platform/screen_util';
import { RouterConfig } from '../../src/router/router_config';
import { configCustomLoading, finalLoadingSettings } from '../../src/main_startup';
import type { LabEntry } from './lab_entry';
import '../../src/theme.css';
import './lab.css';

const modules = import.meta.glob<{ entries: LabEntry[] }>(['./entries/*.tsx', '!./entries/*.test.tsx'], { eager: true });
const entries = Object.values(modules)
  .flatMap((m) => m.entries)
  .sort((a, b) => a.id.localeCompare(b.id));

function LabIndex() {
  return (
    <div className="lab-index">
      <h1>Lab</h1>
      <ul>
        {entries.map((e) => (
          <li key={e.id}>
            <a href={`?entry=${encodeURIComponent(e.id)}`}>{e.title}</a> <code>{e.id}</code>
          </li>
        ))}
      </ul>
    </div>
  );
}

function LabApp() {
  useEffect(() => {
    const dispose = installScreenScaling();
    const id = new URLSearchParams(location.search).get('entry');
    void PageRouter.instance.openContainer(id ? `lab:${id}` : 'lab:index', undefined);
    return dispose;
  }, []);
  return (
    <>
      <RouterView />
      <OverlayLayer />
    </>
  );
}

PageRouter.instance.setRouteFactory((settings, isContainer, uniqueId) => {
  const name = settings.name;
  if (name === 'lab:index') return { render: () => createElement(LabIndex) };
  if (name.startsWith('lab:')) {
    const entry = entries.find((e) => e.id === name.slice(4));
    return { render: () => (entry ? entry.render() : createElement('div', null, `no lab entry ${name}`)) };
  }
  return RouterConfig.routeFactory(settings, isContainer, uniqueId);
}, RouterConfig.prepareRoute);
BridgeMethodCall.initialize();
PageRouter.instance.installHostHandler();
configCustomLoading();
finalLoadingSettings();
createRoot(document.getElementById('root')!).render(createElement(LabApp));
