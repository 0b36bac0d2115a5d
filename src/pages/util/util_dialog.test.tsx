/*
 * Drives UtilDialog against the shared PageRouter and a mounted RouterView, reading the outcome
 * both from the router's page stack and from the rendered DOM. Each test starts on a reset router,
 * and those that need a live context call openHome first, because the helpers push nothing without
 * one. A helper's promise settles only once its route is gone, so opening calls are left unawaited
 * inside act. Tests that check completion wrap the closing click in an async act, which lets the
 * promise callbacks run before the assertion.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerTextModel } from '../../bean/layer_text_model';
import { PageRouter } from '../../platform/page_router';
import { RouterView } from '../../platform/router_view';
import { UtilDialog } from './util_dialog';

/**
 * The same singleton UtilDialog pushes to, so state left by one test would be seen by the next.
 */
const router = PageRouter.instance;
/**
 * Pages and pop-ups share one list per container, bottom first, so an open dialog over home reads
 * as two names.
 */
const names = () => router.containers.flatMap((c) => c.pages.map((p) => p.name));

function openHome() {
  act(() => {
    void router.openContainer('home', {});
  });
}

/** The dialog box on top. */
const topDialog = () => {
  // Boxes come back in document order, so the last belongs to the uppermost dialog; the query
  // throws when no box is open.
  const all = screen.getAllByTestId('center-dialog');
  return all[all.length - 1];
};

// The view must be mounted for a pushed route to reach the DOM; the factory gives the home page a
// trivial body.
beforeEach(() => {
  router.resetForTest();
  router.setRouteFactory(() => ({ render: () => <div data-testid="home">home</div> }));
  render(<RouterView />);
});

// Unmounting comes first, so the reset does not update a view that is still mounted.
afterEach(() => {
  cleanup();
  router.resetForTest();
});

describe('dialog routes', () => {
  // The title goes into the route name untrimmed: undefined becomes an empty suffix, while two
  // blanks stay two blanks even though the box treats them as no title.
  it.each([
    ['showConfirm', () => UtilDialog.showConfirm('c', 'T'), 'UtilDialog_showConfirm_T'],
    ['showConfirm without a title', () => UtilDialog.showConfirm('c', undefined), 'UtilDialog_showConfirm_'],
    ['showConfirm with a blank title', () => UtilDialog.showConfirm('c', '  '), 'UtilDialog_showConfirm_  '],
    ['showAlert', () => UtilDialog.showAlert('c', 'T'), 'UtilDialog_showAlert_T'],
    ['showWidgetAlert', () => UtilDialog.showWidgetAlert(<i>v</i>, 'T'), 'UtilDialog_showWidgetAlert_T'],
    ['showDialogWithLayerText', () => UtilDialog.showDialogWithLayerText(new LayerTextModel({ textContent: 'c' })), 'UtilDialog_showDialogWithLayerText'],
    ['showCustom', () => UtilDialog.showCustom(() => <b>x</b>, { routeSettings: { name: 'my_dialog' } }), 'my_dialog'],
  ])('%s is pushed as its named route', (_name, open, route) => {
    openHome();
    // Awaiting here would hang, since nothing in this test closes the dialog.
    act(() => void open());
    expect(names()).toEqual(['home', route]);
    expect(router.topPage?.kind).toBe('popup');
  });

  // The dialog helpers push with barrierDismissible false, so after the tap both home and the
  // dialog must remain, hence the length of 2.
  it.each([
    ['showConfirm', () => UtilDialog.showConfirm('c', 'T')],
    ['showAlert', () => UtilDialog.showAlert('c', 'T')],
    ['showWidgetAlert', () => UtilDialog.showWidgetAlert(<i>v</i>, 'T')],
    ['showDialogWithLayerText', () => UtilDialog.showDialogWithLayerText(new LayerTextModel())],
    ['showCustom', () => UtilDialog.showCustom(() => <b>x</b>)],
  ])('%s stays open on a tap outside the box', (_name, open) => {
    openHome();
    act(() => void open());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(names()).toHaveLength(2);
  });

  // The number is how many routes remain after the tap: 1 is home alone, 2 is home with the sheet
  // still open.
  it.each([
    ['dismissible by default', {}, 1],
    ['not dismissible', { isDismissible: false }, 2],
  ])('a bottom sheet %s', (_name, opts, left) => {
    openHome();
    act(() => void UtilDialog.showBottomSheet(() => <p>sheet</p>, opts));
    expect(screen.getByText('sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(names()).toHaveLength(left);
  });

  // Home is deliberately not opened, so there is no navigator context to fall back on. Awaiting is
  // fine here because every helper returns before it pushes a route.
  it('completes with nothing and shows nothing without a navigator context', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(UtilDialog.showConfirm('c', 'T')).resolves.toBeUndefined();
    await expect(UtilDialog.showAlert('c', 'T')).resolves.toBeUndefined();
    await expect(UtilDialog.showWidgetAlert(<i />, 'T')).resolves.toBeUndefined();
    await expect(UtilDialog.showCustom(() => null)).resolves.toBeUndefined();
    await expect(UtilDialog.showBottomSheet(() => null)).resolves.toBeUndefined();
    await expect(UtilDialog.showDialogWithLayerText(new LayerTextModel())).resolves.toBeUndefined();
    expect(router.containers).toEqual([]);
    // Only showConfirm logs the absent context, so six calls leave exactly one message.
    expect(debug.mock.calls.map((c) => c[0])).toEqual(['UtilDialog.showConfirm: currentContext is null']);
  });

  // An explicit context is not replaced by the navigator's when it has gone stale: the fallback
  // applies only to an absent one. Home is live here, yet showAlert still pushes nothing.
  it('treats a given context that left the stack as none', async () => {
    openHome();
    act(() => void UtilDialog.showCustom(() => <b>x</b>));
    // The record has to be taken before the pop, while the dialog is still the top page.
    const gone = router.topPage!;
    act(() => void router.pop());
    await expect(UtilDialog.showAlert('c', 'T', { context: gone })).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });

  // From the bottom the stack is home, the named custom dialog, the confirm, the unnamed sheet and
  // the alert. Popping passes names that are empty or begin with the helper prefix, then stops at
  // the custom dialog, which therefore survives.
  it('closeAllPopups pops every helper dialog and unnamed sheet down to the first other named route', () => {
    openHome();
    act(() => {
      void UtilDialog.showCustom(() => <b>keep</b>, { routeSettings: { name: 'CommonReq_windowErrorDialog' } });
      void UtilDialog.showConfirm('a', 'T');
      void UtilDialog.showBottomSheet(() => <p>s</p>);
      void UtilDialog.showAlert('b', 'U');
    });
    act(() => void UtilDialog.closeAllPopups());
    expect(names()).toEqual(['home', 'CommonReq_windowErrorDialog']);
  });
});

describe('what the boxes show', () => {
  it('showConfirm with a blank title: no title line, centred content in size 16, weight 500', () => {
    openHome();
    act(() => void UtilDialog.showConfirm('内容', '  '));
    const box = topDialog();
    expect(within(box).queryByTestId('center-dialog-title')).toBeNull();
    const text = within(box).getByTestId('center-dialog-text');
    expect(text.style.textAlign).toBe('center');
    // Only the factor is compared, so the rest of the size expression may change without breaking
    // this check.
    expect(text.style.fontSize).toContain('* 16');
    expect(text.style.fontWeight).toBe('500');
  });

  it('showConfirm with a title: left-aligned content in size 14, weight 400', () => {
    openHome();
    act(() => void UtilDialog.showConfirm('内容', '标题', { cancelText: '取消' }));
    const box = topDialog();
    expect(within(box).getByTestId('center-dialog-title').textContent).toBe('标题');
    const text = within(box).getByTestId('center-dialog-text');
    expect(text.style.textAlign).toBe('left');
    expect(text.style.fontSize).toContain('* 14');
    expect(text.style.fontWeight).toBe('400');
    expect(within(box).getByTestId('center-dialog-cancel').textContent).toBe('取消');
  });

  // The empty cancelText that showAlert passes is what leaves the cancel button out. Its promise
  // must complete on confirm although the helper hands the box no callback.
  it('showAlert has no cancel button and "知道了" by default', async () => {
    openHome();
    let done = false;
    act(() => void UtilDialog.showAlert('内容', '标题').then(() => (done = true)));
    const box = topDialog();
    expect(within(box).queryByTestId('center-dialog-cancel')).toBeNull();
    const confirm = within(box).getByTestId('center-dialog-confirm');
    expect(confirm.textContent).toBe('知道了');
    await act(async () => fireEvent.click(confirm));
    expect(done).toBe(true);
    expect(names()).toEqual(['home']);
  });

  it('showConfirm closes, then runs the matching callback', async () => {
    openHome();
    const seen: string[] = [];
    // The count is taken when the callback runs, not when it is created: 1 means the dialog has
    // already left the stack, whereas running before the close would record 2.
    const onConfirm = () => seen.push(`confirm with ${names().length} routes`);
    const onCancel = () => seen.push(`cancel with ${names().length} routes`);
    act(() => void UtilDialog.showConfirm('c', 'T', { cancelText: '取消', onConfirm, onCancel }));
    fireEvent.click(within(topDialog()).getByTestId('center-dialog-cancel'));
    act(() => void UtilDialog.showConfirm('c', 'T', { cancelText: '取消', onConfirm, onCancel }));
    fireEvent.click(within(topDialog()).getByTestId('center-dialog-confirm'));
    expect(seen).toEqual(['cancel with 1 routes', 'confirm with 1 routes']);
  });

  // Button 1 of the layer text is the cancel button and button 2 the confirm button. The colour of
  // button 1 fills its background, so #888E9B appears as rgb(136, 142, 155) while the label is
  // white.
  it('a layer text without button2Text confirms with "确定", closing before the callback', () => {
    openHome();
    const onConfirm = vi.fn(() => expect(names()).toEqual(['home']));
    const text = new LayerTextModel({ textTitle: '提示', textContent: '内容', button1Text: '再想想', button1Color: '#888E9B', titleColor: '#FF0000' });
    act(() => void UtilDialog.showDialogWithLayerText(text, onConfirm));
    const box = topDialog();
    expect(within(box).getByTestId('center-dialog-title').style.color).toBe('rgb(255, 0, 0)');
    const cancel = within(box).getByTestId('center-dialog-cancel');
    expect(cancel.textContent).toBe('再想想');
    expect(cancel.style.color).toBe('rgb(255, 255, 255)');
    expect(cancel.style.background).toBe('rgb(136, 142, 155)');
    const confirm = within(box).getByTestId('center-dialog-confirm');
    expect(confirm.textContent).toBe('确定');
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('showCustom completes with the value its view pops', async () => {
    openHome();
    // Starting from a marker other than undefined separates a promise that never completed from
    // one that completed without a value.
    let result: unknown = 'pending';
    act(() => {
      // The popped 42 travels back through the pushPopup promise, which showCustom awaits and
      // returns to its caller.
      void UtilDialog.showCustom<number>(() => <button onClick={() => router.pop(42)}>pick</button>).then((r) => (result = r));
    });
    await act(async () => fireEvent.click(screen.getByText('pick')));
    expect(result).toBe(42);
  });

  it('showBottomSheet passes the barrier colour through', () => {
    openHome();
    act(() => void UtilDialog.showBottomSheet(() => <p>s</p>, { barrierColor: 'rgba(0, 0, 0, 0.2)' }));
    expect(screen.getByTestId('sheet-barrier').style.background).toBe('rgba(0, 0, 0, 0.2)');
  });
});
