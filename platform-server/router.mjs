// Method-and-path routing with the bearer check in one place, so every route that needs a
// signed-in customer gets it by declaring `auth: true`.

/**
 * @typedef {import('./state.mjs').Customer} Customer
 * @typedef {{
 *   body: Record<string, unknown>,
 *   files: import('./http.mjs').UploadedFile[],
 *   query: Record<string, string>,
 *   params: Record<string, number>,
 *   headers: import('node:http').IncomingHttpHeaders,
 *   origin: string | null,
 *   state: import('./state.mjs').PlatformState,
 *   customer: Customer | null,
 *   token: string | null,
 *   note: (fields: Record<string, unknown>) => void,
 * }} RouteContext
 * @typedef {{ status: number, body: unknown }} RouteReply
 * @typedef {{
 *   method: string,
 *   path: string,
 *   auth: boolean,
 *   handler: (ctx: RouteContext) => RouteReply | Promise<RouteReply>,
 * }} Route
 */

export const UNAUTHENTICATED = { status: 401, body: { message: 'Unauthenticated.' } };

/**
 * Takes the token out of an "Authorization: Bearer <token>" header.
 * @param {string | undefined} header
 */
export function bearerToken(header) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

export class Router {
  /** @type {{ route: Route, segments: string[] }[]} */
  #routes = [];

  /** @param {Route[]} routes */
  addAll(routes) {
    for (const route of routes) {
      if (typeof route.auth !== 'boolean') {
        throw new Error(`Route ${route.method} ${route.path} must declare auth`);
      }
      this.#routes.push({ route, segments: route.path.split('/') });
    }
  }

  /**
   * Finds the route for a path such as "orders/12/show"; "<name>" segments take decimal ids.
   * @param {string} method
   * @param {string} path
   */
  match(method, path) {
    const parts = path.split('/');
    for (const { route, segments } of this.#routes) {
      if (route.method !== method || segments.length !== parts.length) continue;
      /** @type {Record<string, number>} */
      const params = {};
      const fits = segments.every((segment, i) => {
        const param = /^<(\w+)>$/.exec(segment);
        if (!param) return segment === parts[i];
        if (!/^\d+$/.test(parts[i])) return false;
        params[param[1]] = Number(parts[i]);
        return true;
      });
      if (fits) return { route, params };
    }
    return null;
  }

  /**
   * Runs the matching route, or gives null when none matches.
   * @param {string} method
   * @param {string} path
   * @param {Omit<RouteContext, 'params' | 'customer' | 'token'>} ctx
   * @returns {Promise<RouteReply | null>}
   */
  async dispatch(method, path, ctx) {
    const found = this.match(method, path);
    if (!found) return null;
    let customer = null;
    let token = null;
    if (found.route.auth) {
      token = bearerToken(ctx.headers.authorization);
      customer = token ? ctx.state.customerForToken(token) : null;
      if (!customer) return UNAUTHENTICATED;
    }
    return found.route.handler({ ...ctx, params: found.params, customer, token });
  }
}
