// Which modules the production build puts into one file each for the two loads of a sign-in: the
// code of the sign-in's requests (fetched at idle time on the sign-in page, waited for by the tap)
// and the dashboard's code (fetched after it). Left to the bundler's own splitting, each load is
// some 25-45 small files, split by which of the many lazy imports reach each module; over a slow
// link with a handful of connections the number of files costs several round trips, and the
// sign-in's own requests queue behind them.
//
// A module joins a group only when no load that may run before the group's own can reach it: the
// first chunk and whatever may load before the sign-in's requests, or before the dashboard, keep
// their files as they are, so no screen that can come first loads code it does not need. The
// screens inside the app's shell come only after the dashboard (a sign-in always lands there), and
// every screen that sends a request after the sign-in's code: their code may take modules from
// these groups, which have arrived by then.

/** What the grouping reads of the bundler's module graph. */
export interface ModuleGraphNode {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  /** The names the module exports. */
  readonly exports?: readonly string[];
  /** The module's code once compiled to plain JavaScript, where known. */
  readonly code?: string | null;
}

export type ModuleGraphLookup = (id: string) => ModuleGraphNode | null;

export interface ChunkGroupRule {
  /** The name of the group's chunk. */
  readonly name: string;
  /** The modules the group's load imports lazily; the group holds them with what they import. */
  readonly root: (id: string) => boolean;
  /**
   * Lazily imported modules that load only once this group has loaded: a module they reach can
   * still join the group.
   */
  readonly after: (id: string) => boolean;
}

const posix = (id: string) => id.replaceAll('\\', '/');

const comment = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
const reExport = /export\s+(?:type\s+)?(\*(?:\s+as\s+[\w$]+)?|\{[^}]*\})\s*from\s*["']([^"']+)["'];?/g;
const namespaceImport = /import\s*\*\s*as\s+([\w$]+)\s*from\s*["']([^"']+)["'];?/g;
const localExport = /export\s*\{[^}]*\};?/g;

/** One statement of an index: the module it names and the names it passes on (exported name to the module's own), or all. */
interface PassedOn {
  readonly spec: string;
  readonly names: ReadonlyMap<string, string> | 'all';
}

/**
 * A module that only passes on what others export (an index of a package without side effects):
 * it is followed only to the modules whose exports its importer takes, as the bundler leaves the
 * others out. Null: a module with code of its own.
 */
function passedOn(node: ModuleGraphNode): PassedOn[] | null {
  if (typeof node.code !== 'string') return null;
  const code = node.code.replace(comment, '');
  if (code.replace(reExport, '').replace(namespaceImport, '').replace(localExport, '').trim() !== '') return null;
  const statements: PassedOn[] = [];
  const statement = new RegExp(`${reExport.source}|${namespaceImport.source}`, 'g');
  for (const [, what, spec, namespace, namespaceSpec] of code.matchAll(statement)) {
    if (namespace !== undefined) {
      // `import * as colors from './colors'; export { colors };`
      statements.push({ spec: namespaceSpec!, names: new Map([[namespace, '*']]) });
    } else if (what!.startsWith('*')) {
      const as = /as\s+([\w$]+)/.exec(what!)?.[1];
      statements.push({ spec: spec!, names: as ? new Map([[as, '*']]) : 'all' });
    } else {
      const names = new Map<string, string>();
      for (const part of what!.slice(1, -1).split(',')) {
        const [own, exported] = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/);
        if (own) names.set(exported ?? own, own);
      }
      statements.push({ spec: spec!, names });
    }
  }
  return statements;
}

/** The names a module imports from others; null: it takes a whole module (a namespace import). */
function importedNames(node: ModuleGraphNode): Set<string> | null {
  if (typeof node.code !== 'string') return null;
  const code = node.code.replace(comment, '');
  if (/import\s*\*|export\s*\*\s*from/.test(code)) return null;
  const names = new Set<string>();
  for (const [, list] of code.matchAll(/(?:import|export)\s*(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from/g)) {
    for (const part of list!.split(',')) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      if (name) names.add(name);
    }
  }
  // A default import from an index takes its `default`.
  if (/import\s+[\w$]+\s*(?:,|from)/.test(code)) names.add('default');
  return names;
}

/**
 * The module each of an index's statements names: the bundler lists a module's imports in the order
 * of its statements, one entry per distinct specifier. Null when the two do not line up.
 */
function statementTargets(node: ModuleGraphNode, statements: readonly PassedOn[]): Map<string, string> | null {
  const specs = [...new Set(statements.map((statement) => statement.spec))];
  if (specs.length !== node.importedIds.length) return null;
  return new Map(specs.map((spec, i) => [spec, node.importedIds[i]!]));
}

/**
 * The modules that running `targetId` for the names `asked` needs: the module itself, or, for an
 * index, the modules it passes those names on from (the index itself holds no code).
 */
function takenFrom(graph: ModuleGraphLookup, targetId: string, asked: ReadonlySet<string> | 'all', out: string[], seen: Set<string>, direct = false): void {
  const target = graph(targetId);
  const statements = target ? passedOn(target) : null;
  const targets = target && statements ? statementTargets(target, statements) : null;
  if (!target || !statements || !targets) {
    // A module imported directly runs whatever it is asked for (its side effects, a style sheet).
    if (direct || asked === 'all' || !target?.exports || target.exports.some((name) => asked.has(name))) out.push(targetId);
    return;
  }
  const key = `${targetId} ${asked === 'all' ? '*' : [...asked].sort().join(',')}`;
  if (seen.has(key)) return;
  seen.add(key);
  for (const statement of statements) {
    const next = targets.get(statement.spec)!;
    if (statement.names === 'all') {
      // `export *` passes on no `default`.
      const wanted = asked === 'all' ? asked : new Set([...asked].filter((name) => name !== 'default'));
      if (wanted === 'all' || wanted.size > 0) takenFrom(graph, next, wanted, out, seen);
      continue;
    }
    const wanted = new Set<string>();
    let whole = false;
    for (const [exported, own] of statement.names) {
      if (asked !== 'all' && !asked.has(exported)) continue;
      if (own === '*') whole = true;
      else wanted.add(own);
    }
    if (whole) takenFrom(graph, next, 'all', out, seen);
    else if (wanted.size > 0) takenFrom(graph, next, wanted, out, seen);
  }
}

/** The modules `id` needs when it runs: what it imports, through indexes only what it takes of them. */
function staticImports(graph: ModuleGraphLookup, id: string): string[] {
  const node = graph(id);
  if (!node) return [];
  const names = importedNames(node) ?? 'all';
  const out: string[] = [];
  for (const next of node.importedIds) takenFrom(graph, next, names, out, new Set(), true);
  return out;
}

/** A module a lazy import loads: an index loads everything it passes on. */
function lazilyLoaded(graph: ModuleGraphLookup, id: string): string[] {
  const out: string[] = [id];
  takenFrom(graph, id, 'all', out, new Set());
  return out;
}

/** The modules `from` imports, directly or through others, without lazy imports. */
function staticClosure(graph: ModuleGraphLookup, from: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...staticImports(graph, id));
  }
  return seen;
}

/** Every module that can load from the entries on, following lazy imports except where `cut` holds. */
function reachable(graph: ModuleGraphLookup, entries: readonly string[], cut: (id: string) => boolean): Set<string> {
  const seen = new Set<string>();
  const stack = [...entries];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const node = graph(id);
    if (!node) continue;
    stack.push(...staticImports(graph, id));
    for (const lazy of node.dynamicallyImportedIds) if (!cut(posix(lazy))) stack.push(...lazilyLoaded(graph, lazy));
  }
  return seen;
}

/**
 * The group of each module that joins one, by id; the rules in the order their loads run (a module
 * two groups could hold goes to the first).
 */
export function chunkGroups(graph: ModuleGraphLookup, entries: readonly string[], rules: readonly ChunkGroupRule[]): Map<string, string> {
  const groupOf = new Map<string, string>();
  for (const rule of rules) {
    const reach = reachable(graph, entries, (id) => rule.root(id) || rule.after(id));
    const roots = new Set<string>();
    for (const id of reachable(graph, entries, () => false)) if (rule.root(posix(id))) roots.add(id);
    for (const id of staticClosure(graph, roots)) {
      if (!reach.has(id) && !groupOf.has(id)) groupOf.set(id, rule.name);
    }
  }
  return groupOf;
}

const underFeature = (names: string) => new RegExp(`/features/(${names})/`);
/** The screens inside the shell, their state holders and what they load. */
const shellCode = underFeature('home|punch|profile|report|hours_report|payment_voucher|admin');
const dashboardRoot = /\/features\/home\/presentation\/(home_route\.tsx|cubit\/home_cubit\.ts|cubit\/home_dashboard_loads\.ts)$/;
const signInRequestRoot =
  /\/(src\/core\/services\/api\/service_clients\.ts|src\/core\/injections\/portal_service_classes\.ts|features\/authentication\/presentation\/login\/cubit\/login_sign_in\.ts|employe_portal_package\/src\/data\/portal_request_code\.ts|qen_core_package\/src\/data\/core_request_code\.ts)$/;

/** The app's two groups: the sign-in's request code, then the dashboard's. */
export const appChunkGroupRules: readonly ChunkGroupRule[] = [
  { name: 'sign_in_requests', root: (id) => signInRequestRoot.test(id), after: (id) => shellCode.test(id) },
  { name: 'dashboard', root: (id) => dashboardRoot.test(id), after: (id) => shellCode.test(id) },
];
