/**
 * The two breadcrumb lists that crash reports carry: `navRouteList` ("F_" or
 * "B_" and the route name for every focus and blur of a wrapped screen) and
 * `reduxTypeList` (the type of every dispatched action). They live on the
 * script global so that every module appends to the same lists; the app core
 * creates them empty at start, and until then nothing is recorded.
 */
type BreadcrumbGlobal = {navRouteList?: string[]; reduxTypeList?: string[]};

const g = globalThis as BreadcrumbGlobal;

/** How many entries of each list a lost-person report carries. */
export const BREADCRUMB_REPORT_SIZE = 50;

export function createBreadcrumbLists(): void {
  g.navRouteList = [];
  g.reduxTypeList = [];
}

/** Replaces both lists by empty ones (after a report has carried them). */
export function clearBreadcrumbLists(): void {
  createBreadcrumbLists();
}

export function recordRoute(entry: string): void {
  g.navRouteList?.push(entry);
}

export function recordActionType(type: string): void {
  g.reduxTypeList?.push(type);
}

/** The last `count` entries of a list (all of them when fewer; empty when it does not exist). */
export function lastEntries(list: readonly string[] | undefined, count = BREADCRUMB_REPORT_SIZE): string[] {
  return list ? list.slice(Math.max(0, list.length - count)) : [];
}

/** Live views of the global lists (absent until created). */
export const breadcrumbs = {
  get navRouteList(): string[] | undefined {
    return g.navRouteList;
  },
  get reduxTypeList(): string[] | undefined {
    return g.reduxTypeList;
  },
};
