/** The family accounts' routes. */
import { defineRoute, type RouteRow } from '../../router/define_route';
import { RouteArgs } from '../../router/route_args';

/**
 * One row for each page. Each import sits in a function, so a page's module is fetched when its
 * loader is called and not together with this table. Rows of kind none take no arguments; decoded
 * rows turn the loose arguments into the page's props, either inline with decode or through a
 * decoder that is imported on demand.
 */
export const kestrelFamilyRoutes: readonly RouteRow[] = [
  defineRoute({ name: 'myFamily', kind: 'none', load: () => import('./my_family') }),
  // Decoded: the family page passes a callback and live values; a browser address gives texts.
  defineRoute({
    name: 'familyServiceDetail',
    kind: 'decoded',
    load: () => import('./family_service_detail'),
    // The decoder picks one export from the module, so renaming that function has to be followed
    // here.
    decoder: () => import('./family_route_args').then((m) => m.familyServiceDetailArgs),
  }),
  defineRoute({
    name: 'kfCheckMember',
    kind: 'decoded',
    load: () => import('./kf_check_member'),
    // A missing sign becomes an empty text, so the page gets a string in either case.
    decode: (a) => ({ kestrelChildrenSign: RouteArgs.text(a, 'kestrelChildrenSign') ?? '' }),
  }),
  defineRoute({
    name: 'kfCreatFamily',
    kind: 'decoded',
    load: () => import('./kf_creat_family'),
    // The same reading as for kfCheckMember; keep the two alike, since both pages take the same
    // argument.
    decode: (a) => ({ kestrelChildrenSign: RouteArgs.text(a, 'kestrelChildrenSign') ?? '' }),
  }),
  // A module page hands over the live account; a browser link gives joinId and holderName.
  defineRoute({
    name: 'kfApplyJoinFamily',
    kind: 'decoded',
    load: () => import('./kf_apply_join_family'),
    // With neither an account nor one of the single fields the result is an empty object, so the
    // page has to handle a missing family.
    decoder: () => import('./model/kf_family_route_args').then((m) => m.applyJoinFamilyArgs),
  }),
  defineRoute({
    name: 'kfJoinFamilyResult',
    kind: 'decoded',
    load: () => import('./kf_join_family_result'),
    // Shares its module with the row above but picks the other reader; here joinSuccess is a
    // boolean in each case, while the two texts may be undefined.
    decoder: () => import('./model/kf_family_route_args').then((m) => m.joinFamilyResultArgs),
  }),
  defineRoute({ name: 'kfNotice', kind: 'none', load: () => import('./kf_notice') }),
  defineRoute({
    name: 'myFamilyAccountManagement',
    kind: 'decoded',
    load: () => import('./my_family_account_management_page'),
    // The same decoder serves myApplicationList, since both pages take just an optional
    // accountInfo; a change to it affects both.
    decoder: () => import('./family_route_args').then((m) => m.familyAccountArgs),
  }),
  defineRoute({
    name: 'myFamilyAccountOperation',
    kind: 'decoded',
    load: () => import('./my_family_account_operation_page'),
    // Has to deliver type, familyCustomerId and familyId. The page checks the type itself and
    // shows a message for one it does not know.
    decoder: () => import('./family_route_args').then((m) => m.familyOperationArgs),
  }),
  defineRoute({ name: 'myNoticeToGuests', kind: 'none', load: () => import('./my_notice_to_guests') }),
  defineRoute({
    name: 'myApplicationList',
    kind: 'decoded',
    load: () => import('./my_application_list_page'),
    decoder: () => import('./family_route_args').then((m) => m.familyAccountArgs),
  }),
];
