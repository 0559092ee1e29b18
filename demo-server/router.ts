/*
 * Finds the handler for a request's path segments and returns it with the captured values, leaving
 * the call to the caller. Patterns are split once, when the router is created. A match then tries
 * them in table order and the first fit wins, so a fixed segment must be listed before a ":name"
 * that would also take it.
 */
import type { Reply } from './http-replies';

export type Params = Readonly<Record<string, string | undefined>>;

export interface Route<Context> {
  /** Segments separated by "/"; ":name" takes one whole segment, and a last ":name?" may be left off. */
  pattern: string;
  handle: (params: Params, context: Context) => Reply;
}

interface CompiledRoute<Context> {
  segments: string[];
  optionalLast: boolean;
  handle: Route<Context>['handle'];
}

export interface Router<Context> {
  /** Matches already percent-decoded segments, so an encoded "/" inside a value never splits it. */
  match(segments: readonly string[]): { params: Params; handle: Route<Context>['handle'] } | undefined;
}

export function createRouter<Context>(routes: readonly Route<Context>[]): Router<Context> {
  const compiled: CompiledRoute<Context>[] = routes.map((route) => {
    const segments = route.pattern.split('/');
    const optionalLast = segments.at(-1)?.endsWith('?') ?? false;
    if (optionalLast) segments[segments.length - 1] = segments.at(-1)!.slice(0, -1);
    return { segments, optionalLast, handle: route.handle };
  });

  return {
    match(segments) {
      for (const route of compiled) {
        const params = matchSegments(route, segments);
        if (params) return { params, handle: route.handle };
      }
      return undefined;
    },
  };
}

function matchSegments<Context>(route: CompiledRoute<Context>, segments: readonly string[]): Params | undefined {
  // "a/:b/:c?" has three segments and accepts three or two. With two, the loop below never reaches
  // "c", so handlers read it as undefined.
  const fits = segments.length === route.segments.length || (route.optionalLast && segments.length === route.segments.length - 1);
  if (!fits) return undefined;
  const params: Record<string, string> = {};
  for (const [i, value] of segments.entries()) {
    const expected = route.segments[i] ?? '';
    // An empty segment still counts as a value: ["a", ""] fits "a/:b" with b as ''.
    if (expected.startsWith(':')) params[expected.slice(1)] = value;
    else if (expected !== value) return undefined;
  }
  return params;
}
