/*
 * Turns a location string into a route of the table with its typed parameters and query.
 * `matchRoute` cuts the path into segments and tries the routes in order; each pattern is compiled
 * once into literal and parameter segments, which are compared with the path one by one. The query
 * is parsed separately and never influences which route is chosen.
 */
import { parseDigits } from './parseDigits';
import { routeTable } from './routeTable';
import type { RouteDefinition } from './routeTable';

export interface RouteMatch {
  readonly route: RouteDefinition;
  /** Digit parameters as integers, the others as text. */
  readonly params: Readonly<Record<string, number | string>>;
  readonly query: Readonly<Record<string, string>>;
}

export interface MatchOptions {
  /** The in-memory argument the location was opened with. */
  readonly handOff?: unknown;
  readonly table?: readonly RouteDefinition[];
}

type Segment =
  | { readonly kind: 'literal'; readonly text: string }
  | {
      readonly kind: 'param';
      readonly name: string;
      readonly test: RegExp;
      readonly digits: boolean;
    };

/**
 * Keyed by the definition object itself, so a pattern must not change once its route has been
 * matched against.
 */
const compiled = new WeakMap<RouteDefinition, readonly Segment[]>();

function segmentsOf(path: string): string[] {
  // Dropping empty segments makes `/orders/5/` equal to `/orders/5` and turns `/` into an empty
  // list, which only the home pattern matches.
  return path.split('/').filter((segment) => segment !== '');
}

function compile(route: RouteDefinition): readonly Segment[] {
  let segments = compiled.get(route);
  if (!segments) {
    segments = segmentsOf(route.pattern).map((segment): Segment => {
      // For `:id(\d+)` this captures `id` and `\d+`. Patterns are split at slashes first, so a
      // parameter's regex cannot contain one.
      const param = /^:(\w+)\((.+)\)$/.exec(segment);
      if (!param) return { kind: 'literal', text: segment };
      const [, name = '', source = ''] = param;
      return {
        kind: 'param',
        name,
        test: new RegExp(`^(?:${source})$`),
        digits: source === '\\d+',
      };
    });
    compiled.set(route, segments);
  }
  return segments;
}

function decode(text: string): string {
  try {
    // Plus signs are replaced before decoding, so an encoded `%2B` still comes out as a real plus.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Query parameters of a location; the first of repeated names wins. */
export function parseQuery(location: string): Record<string, string> {
  const start = location.indexOf('?');
  const query: Record<string, string> = {};
  if (start < 0) return query;
  const end = location.indexOf('#', start);
  const text = location.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    // Only the first equals sign separates: `a=b=c` gives `a` the value `b=c`.
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decode(pair.slice(equals + 1));
    if (!(name in query)) query[name] = value;
  }
  return query;
}

/** The location without query and fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

function matchOne(
  route: RouteDefinition,
  parts: readonly string[],
): Record<string, number | string> | null {
  const segments = compile(route);
  // Patterns match whole paths only, so `/orders/5/invoice/extra` fails here against every
  // three-segment pattern.
  if (segments.length !== parts.length) return null;
  const params: Record<string, number | string> = {};
  for (const [index, segment] of segments.entries()) {
    const part = parts[index] ?? '';
    if (segment.kind === 'literal') {
      if (part !== segment.text) return null;
    } else {
      if (!segment.test.test(part)) return null;
      if (segment.digits) {
        const value = parseDigits(part);
        // Reached when the digits pass the regex but exceed the safe integer range.
        if (value === undefined) return null;
        params[segment.name] = value;
      } else {
        // Text parameters are kept as they appear in the path; only the query is decoded.
        params[segment.name] = part;
      }
    }
  }
  return params;
}

/** The first route of the table that the location matches, or null when it is not found. */
export function matchRoute(location: string, options: MatchOptions = {}): RouteMatch | null {
  const parts = segmentsOf(pathOf(location));
  for (const route of options.table ?? routeTable) {
    const params = matchOne(route, parts);
    // A route without parameters returns an empty object, which is truthy, so only null means no
    // match.
    if (!params) continue;
    // Ends the search instead of trying later routes, so a missing hand-off means not found.
    if (route.handOff && (options.handOff === undefined || options.handOff === null)) return null;
    return { route, params, query: parseQuery(location) };
  }
  return null;
}
