/**
 * The order page's add-on offer, "clientapi/middle/benefit/add_on_product_list" (the itinerary body of 34
 * keys): the products of devhost/fixtures/add_on_products.json, among them one with three specs, one
 * without specs, one the user may not buy and one the module cannot read (a text field given as a number).
 * A body without departCity or arriveCity gets an empty list.
 */
import { type Backend, fixture, ok } from '../backend';

export const ADD_ON_PRODUCT_LIST = 'clientapi/middle/benefit/add_on_product_list';

const isMap = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export function register(b: Backend): void {
  b.host(ADD_ON_PRODUCT_LIST, (req) => {
    const body = isMap(req.body) ? req.body : {};
    if (!body['departCity'] || !body['arriveCity']) return ok([]);
    return ok(fixture<{ products: unknown[] }>('add_on_products.json').products);
  });
}
