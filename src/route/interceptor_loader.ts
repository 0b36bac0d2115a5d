/** The interceptor's checks and dialogs (and the HTML sanitiser behind them) load on the first tap, not with the screens that show entries. */
export const loadInterceptor = () => import('./action_interceptor').then((m) => m.ActionInterceptor);
