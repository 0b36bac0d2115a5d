/*
 * Three start-up steps run once on mount, one after another, and what they leave behind goes into
 * React state as a single outcome. Two of the shown values, the base host and the insets, are read
 * from the shared HttpConfig and UtilScreen classes after the last step. A second effect
 * separately collects LoginSuccess events, so it doesn't wait for start-up. Until the outcome
 * exists, a placeholder takes the place of the whole panel.
 */
import { useEffect, useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { BridgeMethodCall, Method, type NativeCallback } from '../../../src/bridge/bridge_method_call';
import { _initDeviceInfo, _initHttpHost, loadCacheConfig } from '../../../src/main_startup';
import { HttpConfig } from '../../../src/network/http_config';
import type { TabbarInfoModel } from '../../../src/bean/tabbar_item_model';
import { EnvConfig, UtilScreen } from '../../../src/pages/util/util_screen';

interface Outcome {
  baseHost: string;
  tabs: TabbarInfoModel[];
  statusBarHeight: number;
  bottomSafeHeight: number;
}

/** Runs the start-up steps against the development host's answers and shows what they kept. */
function StartupDemo() {
  const [outcome, setOutcome] = useState<Outcome>();
  const [events, setEvents] = useState<string[]>([]);

  useEffect(() => {
    let live = true;
    void (async () => {
      await _initHttpHost();
      const tabs = await loadCacheConfig();
      await _initDeviceInfo();
      // The flag is tested once, after the last await, so leaving the entry early doesn't stop the
      // steps; it only keeps their result out of an unmounted component.
      if (!live) return;
      setOutcome({
        baseHost: HttpConfig.baseHost,
        tabs,
        statusBarHeight: UtilScreen.statusBarHeight,
        bottomSafeHeight: UtilScreen.bottomSafeHeight,
      });
    })();
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The handler is registered once and keeps the closure of the first render, so it appends
    // through the updater form. Spreading `events` directly would start from the empty list on
    // each event and keep only the latest.
    const onLogin: NativeCallback = (name, args) => setEvents((list) => [...list, `${name} ${JSON.stringify(args)}`]);
    BridgeMethodCall.registerNativeCall(Method.LoginSuccess, onLogin);
    // Unregistering passes the same function reference that was registered, which is why the
    // handler is held in a constant.
    return () => BridgeMethodCall.unregisterNativeCall(Method.LoginSuccess, onLogin);
  }, []);

  // Events that arrive while the placeholder is up are already in state and appear with the first
  // full render.
  if (!outcome) return <div className="lab-panel">…</div>;
  return (
    <div className="lab-panel" data-testid="startup" data-state="ready">
      <p>
        base host: <code data-testid="base-host">{JSON.stringify(outcome.baseHost)}</code>
      </p>
      <p>
        os: <code>{EnvConfig.osName}</code>, HarmonyOS: <code data-testid="is-harmony">{String(EnvConfig.isHarmony)}</code>, insets:{' '}
        <code data-testid="insets">
          {outcome.statusBarHeight} / {outcome.bottomSafeHeight}
        </code>
      </p>
      <table data-testid="tabs">
        <tbody>
          {outcome.tabs.map((t, i) => (
            <tr key={i}>
              <td>{t.displayOrder}</td>
              <td>{t.displayName}</td>
              <td>{t.menuCode}</td>
              <td>{t.activeColor}</td>
              <td>{t.inactiveColor}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p>tabs: {outcome.tabs.length}</p>
      <p>LoginSuccess received:</p>
      <pre data-testid="events">{events.join('\n')}</pre>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'startup', title: '启动：基础地址、页签、安全区与宿主事件', use: '按开发宿主的回答跑启动步骤，列出基础地址、系统、安全区与存下的页签；从 DEV 面板发送 LoginSuccess 事件，它列在最下面。', render: () => <StartupDemo /> }];
