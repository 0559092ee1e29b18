// The naming rule as the project's lint applies it: which names each part of the tree refuses and lets through.
import { ESLint } from 'eslint';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

/**
 * Without options ESLint looks up the project's own configuration from the working directory, so
 * these tests check the real settings and not a copy.
 */
const eslint = new ESLint();

/**
 * Lints the code as if it stood at filePath, which decides the configuration blocks that apply.
 * Reports of other rules are dropped, and each name is taken from the first backquoted word of the
 * message.
 */
async function refused(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.ruleId === '@typescript-eslint/naming-convention').map((m) => /`(\w+)`/.exec(m.message)![1]!);
}

describe('the naming rule in lint', () => {
  // Each case holds a title, a path, the code and the names refused. The two src/platform cases
  // share one path to show that a local `value` passes there while the exported `getChave` does
  // not.
  const CASES: [string, string, string, string[]][] = [
    [
      'refuses English locals and parameters in the app',
      'src/models/exemplo.ts',
      'export function somar(value: number) { const localStore = value; return localStore; }',
      ['value', 'localStore'],
    ],
    [
      'refuses them in e2e/, members included',
      'e2e/exemplo.test.ts',
      'export class Falsa { reply() { return 1; } }\nexport const x = (settings: string) => settings;',
      ['reply', 'settings'],
    ],
    [
      'lets the wrappers of browser APIs keep the API words in their locals',
      'src/platform/exemplo.ts',
      'export function abrir(request: IDBRequest) { const value = request.result; return value; }',
      [],
    ],
    [
      'still checks what such a wrapper exports and its members',
      'src/platform/exemplo.ts',
      'export function getChave() { return 1; }\nexport class Cofre { private secrets = 1; }',
      ['getChave', 'secrets'],
    ],
    [
      'lets through the names the system, frameworks and the language give',
      'src/app/exemplo.ts',
      'export const p = new Promise<void>((resolve, reject) => (resolve ? resolve() : reject()));\nexport class X { ngOnInit() {} getAluno() {} }',
      [],
    ],
  ];
  // deepEqual also compares order, so expected names follow their position in the code.
  for (const [title, filePath, code, expected] of CASES) {
    it(title, async () => assert.deepEqual(await refused(filePath, code), expected));
  }
});
