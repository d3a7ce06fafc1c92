/**
 * The operations of the shell's navigation service that the layers below
 * the shell use, through `qvapp.navigator`.
 */
export interface AppNavigator {
  push(routeName: string, params?: object): void;
  pop(): void;
  getCurrentRouteId(): string;
  getCurrentRouteStack(): {routeName: string; params?: object}[];
}

/**
 * The script-global namespace of the app shell. Start-up fills it; the
 * request clients, the push listener and the offline banner read it.
 */
export interface QvappNamespace {
  /** True until the first return to the foreground after a start. */
  isFirstLaunch?: boolean;
  /** A push that merely arrived may open its screen (set while in the background). */
  notifyCanGoDetail?: boolean;
  /** A registration has just finished; the next user id is a new account's. */
  isRegisterUser?: boolean;
  /** The navigation service, once the root navigator is set up. */
  navigator?: Pick<AppNavigator, 'getCurrentRouteId'> & Partial<AppNavigator>;
  /** The connection type as the native network module names it ("wifi", "none" ...); absent until first reported. */
  connetivity?: string;
}

type QvappGlobal = {qvapp?: QvappNamespace};

function namespace(): QvappNamespace {
  const g = globalThis as QvappGlobal;
  if (!g.qvapp || typeof g.qvapp !== 'object') {
    g.qvapp = {};
  }
  return g.qvapp;
}

/**
 * The namespace as every module sees it. It reads and writes through to the
 * object on the script global at each access, so a start-up that assigns a
 * fresh record to the global is seen here too.
 */
export const qvapp: QvappNamespace = new Proxy({} as QvappNamespace, {
  get: (_target, key) => Reflect.get(namespace(), key),
  set: (_target, key, value) => Reflect.set(namespace(), key, value),
  has: (_target, key) => Reflect.has(namespace(), key),
  deleteProperty: (_target, key) => Reflect.deleteProperty(namespace(), key),
  ownKeys: () => Reflect.ownKeys(namespace()),
  getOwnPropertyDescriptor: (_target, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(namespace(), key);
    return descriptor ? {...descriptor, configurable: true} : undefined;
  },
});

export default qvapp;
