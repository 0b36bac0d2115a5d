/** The date picker's route. */
import { defineRoute, type RouteRow } from '../../router/define_route';
import { Kind, RouteArgs } from '../../router/route_args';
import { DateModel } from '../../bean/date_model';

export const dateRoutes: readonly RouteRow[] = [
  // Raw: the days arrive as live DateModel objects.
  defineRoute({
    name: 'chooseDatePage',
    kind: 'raw',
    // The import runs when load is called, so listing the route does not pull in the page module.
    load: () => import('./choose_date_page'),
    // An absent argument decodes to undefined, except isReturn, which becomes false. The days must
    // be DateModel instances; a date text such as '2026-05-01' fits only selectedDateText.
    decode: (a) => ({
      selectedDate: RouteArgs.typed(a, 'selectedDate', Kind.instance('DateModel', DateModel)),
      selectedDateText: RouteArgs.typed(a, 'selectedDateText', Kind.text),
      selectedReturnDate: RouteArgs.typed(a, 'selectedReturnDate', Kind.instance('DateModel', DateModel)),
      isReturn: RouteArgs.typed(a, 'isReturn', Kind.bool) ?? false,
      searchParams: RouteArgs.typed(a, 'searchParams', Kind.map),
    }),
  }),
];
