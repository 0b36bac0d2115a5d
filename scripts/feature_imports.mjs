/**
 * What each feature (a folder src/pages/<name>/) may import of the others. Each row names the
 * features below it, so the table is a graph without a cycle: a feature reaches one above it through
 * a route, a shared record in src/bean/ or the kit. Lint refuses every other feature→feature import,
 * and test/feature_graph.test.ts checks that the code's imports are exactly these.
 */
export const FEATURE_IMPORTS = {
  benefit_center: ['choose_seat'],
  choose_seat: ['city', 'common_page', 'reservation', 'supplementary_reservation', 'travel', 'wrong_purchase'],
  date: ['home'],
  holiday: ['home', 'travel', 'user'],
  home: ['travel'],
  kestrel_family: ['wheel_service'],
  refund_change: ['choose_seat', 'reservation', 'wheel_service'],
  reservation: ['city', 'date', 'home', 'wrong_purchase'],
  service: ['travel'],
  supplementary_reservation: ['wrong_purchase'],
  tabbar: ['holiday', 'home', 'service', 'travel', 'user'],
  travel: ['city'],
  user: ['common_page', 'travel'],
  wheel_service: ['wrong_purchase'],
  wrong_purchase: ['travel'],
};

/** Folders under src/pages/ that are not features: the shared utilities. */
export const NOT_FEATURES = ['util'];

/** A cycle of `table` as the features along it, first one repeated at the end; undefined when there is none. */
export function featureCycle(table) {
  const state = new Map(); // name → 'open' while on the path, 'done' once all below it are seen
  const path = [];
  const visit = (name) => {
    if (state.get(name) === 'done') return undefined;
    if (state.get(name) === 'open') return [...path.slice(path.indexOf(name)), name];
    state.set(name, 'open');
    path.push(name);
    for (const next of table[name] ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(name, 'done');
    return undefined;
  };
  for (const name of Object.keys(table)) {
    const cycle = visit(name);
    if (cycle) return cycle;
  }
  return undefined;
}
