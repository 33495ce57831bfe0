/*
 * Checks the layer-arrows rule by linting short code texts as if they stood at given paths in the
 * repo. Each case pairs a path, which decides the importing workspace, with the code to lint; an
 * invalid case also names the one message it must raise. The texts are never run, but the rule
 * reads the package.json files of the real workspaces, so a change to their exports or
 * dependencies can change a result here.
 */
import { RuleTester } from 'eslint';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { layerArrows } from './layer_arrows.mjs';

// RuleTester registers its cases through these static hooks. They are set before tester.run so
// that each case becomes a vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * This must be the same folder the rule takes as its root, two levels above scripts/lint.
 * Otherwise the rule would find no workspace for a path and report nothing.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const at = (path) => join(root, path);
/**
 * The TypeScript parser is needed for cases such as "import type" and "type T = import(...)",
 * which plain JavaScript syntax does not have.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2024, sourceType: 'module' } });

const ok = (path, code) => ({ filename: at(path), code });
/**
 * The list holds one error, so a case fails both when the rule stays silent and when it reports
 * twice.
 */
const bad = (path, code, messageId) => ({ filename: at(path), code, errors: [{ messageId }] });

// A relative import is judged by the folder it resolves to: from qen_core_mobile/src/x.ts,
// "../../qen_ui/src/index.ts" lands in another workspace (byPath), while "../../scripts/a.mjs"
// from qen_ui/src lands in none (outside).
tester.run('layer-arrows', layerArrows, {
  valid: [
    ok('qen_platform/src/http/x.ts', "import { a } from './a.ts'; import { b } from 'react';"),
    ok('qen_platform/src/http/x.ts', "import { JsonRecord } from 'qen_platform/json';"),
    ok('employe_portal_package/src/x.ts', "import { JsonRecord } from 'qen_platform/json';"),
    ok('qen_ui/src/x.tsx', "import { t } from 'qen_platform/locale';"),
    ok('qen_core_mobile/src/x.ts', "import { ApiModel } from 'employe_portal_package'; import { Box } from 'qen_ui'; import { x } from '../features/a/b.ts';"),
    ok('qen_core_mobile/src/x.ts', "const m = await import('qen_platform/http'); type T = import('qen_core_package').X;"),
    ok('e2e/x.e2e.ts', "import { startStandIn } from 'tenant_stand_in';"),
    // The portal package's manifest declares the stand-in for its tests.
    ok('employe_portal_package/src/data/x.test.ts', "import { startStandIn } from 'tenant_stand_in';"),
    ok('scripts/x.mjs', "import { a } from '../tenant_stand_in/src/main.ts';"),
  ],
  invalid: [
    bad('qen_platform/src/http/x.ts', "import { ApiModel } from 'employe_portal_package';", 'upward'),
    bad('qen_platform/src/http/x.ts', "export { Box } from 'qen_ui';", 'upward'),
    bad('employe_portal_package/src/x.ts', "import { ClientModel } from 'qen_core_package';", 'upward'),
    bad('qen_core_package/src/x.ts', "import type { UserEntity } from 'employe_portal_package';", 'upward'),
    bad('qen_ui/src/x.tsx', "import { sl } from 'qen_core_mobile';", 'upward'),
    bad('qen_ui/src/x.tsx', "type T = import('employe_portal_package').ApiModel;", 'upward'),
    bad('tenant_stand_in/src/x.ts', "import { ApiModel } from 'employe_portal_package';", 'upward'),
    bad('qen_core_mobile/src/x.ts', "import { startStandIn } from 'tenant_stand_in';", 'standIn'),
    // Declared in the manifest, but only tests may use it.
    bad('employe_portal_package/src/data/x.ts', "import { startStandIn } from 'tenant_stand_in';", 'standIn'),
    bad('qen_ui/src/x.test.tsx', "import { startStandIn } from 'tenant_stand_in';", 'standIn'),
    bad('qen_core_mobile/src/x.ts', "import { a } from '../../qen_ui/src/index.ts';", 'byPath'),
    bad('e2e/x.e2e.ts', "import { a } from '../tenant_stand_in/src/server.ts';", 'byPath'),
    bad('qen_ui/src/x.tsx', "import { a } from '../../scripts/a.mjs';", 'outside'),
    bad('qen_core_mobile/src/x.ts', "import { JsonFields } from 'employe_portal_package/src/data/models/json_fields.ts';", 'deep'),
    bad('qen_core_mobile/src/x.ts', "import { JsonRecord } from 'qen_platform/json/json_record.ts';", 'deep'),
    bad('employe_portal_package/src/x.test.ts', "const name = 'tenant_stand_in'; await import(name);", 'computed'),
  ],
});
