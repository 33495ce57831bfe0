// Lint rule: the layers import only downwards. The platform imports no workspace; the service
// clients and the shared screen components only the platform; the app anything below it; the
// stand-in only itself; e2e anything. Test files may also import the stand-in when their
// workspace's manifest declares it. A workspace is imported by its package name and only through
// the entries its manifest exports, never by a path into it; a dynamic import names its module by a
// literal text so that this rule can see it.

import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const STAND_IN = 'tenant_stand_in';

/** What each workspace may import, besides itself. */
export const LAYERS = {
  qen_platform: [],
  employe_portal_package: ['qen_platform'],
  qen_core_package: ['qen_platform'],
  qen_ui: ['qen_platform'],
  qen_core_mobile: ['qen_platform', 'employe_portal_package', 'qen_core_package', 'qen_ui'],
  tenant_stand_in: [],
  e2e: ['qen_platform', 'employe_portal_package', 'qen_core_package', 'qen_ui', 'qen_core_mobile', STAND_IN],
};
const WORKSPACES = Object.keys(LAYERS);

const manifests = new Map();
function manifest(workspace) {
  if (!manifests.has(workspace)) {
    manifests.set(workspace, JSON.parse(readFileSync(join(ROOT, workspace, 'package.json'), 'utf8')));
  }
  return manifests.get(workspace);
}

function workspaceOf(file) {
  const rel = relative(ROOT, file);
  if (rel.startsWith('..')) return null;
  const first = rel.split(sep)[0];
  return WORKSPACES.includes(first) ? first : null;
}

function declares(workspace, name) {
  const m = manifest(workspace);
  return name in (m.dependencies ?? {}) || name in (m.devDependencies ?? {});
}

function exportsEntry(name, subpath) {
  const exported = manifest(name).exports ?? { '.': './index.ts' };
  if (subpath === '') return '.' in exported;
  return `./${subpath}` in exported || ('./*' in exported && !subpath.includes('/'));
}

const isTestFile = (file) => /\.test\.[cm]?[jt]sx?$/.test(file);

export const layerArrows = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layer arrows between workspaces' },
    schema: [],
    messages: {
      upward: '{{from}} may not import {{to}} (allowed: {{allowed}}).',
      standIn: 'Only e2e and test files of a workspace whose manifest declares "tenant_stand_in" may import the stand-in.',
      byPath: 'Import {{to}} by its package name, not by a path into it.',
      outside: 'A path import stays inside {{from}}.',
      deep: '"{{spec}}" is not an entry {{to}} exports; import it through the package\'s index.ts.',
      computed: 'Name the module of a dynamic import by a literal text.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = workspaceOf(file);
    if (from === null) return {};

    function check(node, spec) {
      if (spec.startsWith('.')) {
        const to = workspaceOf(resolve(dirname(file), spec));
        if (to === null) context.report({ node, messageId: 'outside', data: { from } });
        else if (to !== from) context.report({ node, messageId: 'byPath', data: { to } });
        return;
      }
      const parts = spec.split('/');
      const name = parts[0];
      if (!WORKSPACES.includes(name)) return;
      if (name !== from) {
        if (name === STAND_IN) {
          if (!LAYERS[from].includes(STAND_IN) && !(isTestFile(file) && declares(from, STAND_IN))) {
            context.report({ node, messageId: 'standIn' });
            return;
          }
        } else if (!LAYERS[from].includes(name)) {
          const allowed = LAYERS[from].length === 0 ? 'no workspace' : LAYERS[from].join(', ');
          context.report({ node, messageId: 'upward', data: { from, to: name, allowed } });
          return;
        }
      }
      if (!exportsEntry(name, parts.slice(1).join('/'))) context.report({ node, messageId: 'deep', data: { spec, to: name } });
    }

    function checkSource(node, source) {
      if (source === null || source === undefined) return;
      if (source.type === 'Literal' && typeof source.value === 'string') check(node, source.value);
      else if (source.type === 'TemplateLiteral' && source.expressions.length === 0) check(node, source.quasis[0].value.cooked);
      else context.report({ node, messageId: 'computed' });
    }

    return {
      ImportDeclaration: (node) => checkSource(node, node.source),
      ExportNamedDeclaration: (node) => checkSource(node, node.source),
      ExportAllDeclaration: (node) => checkSource(node, node.source),
      ImportExpression: (node) => checkSource(node, node.source),
      TSImportType: (node) => {
        const source = node.source ?? node.argument;
        const arg = source?.type === 'TSLiteralType' ? source.literal : source;
        checkSource(node, arg);
      },
    };
  },
};

export default { rules: { 'layer-arrows': layerArrows } };
