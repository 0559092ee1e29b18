/*
 * Feeds the file-naming rule short snippets under invented file names and compares the ids it
 * reports. The file name and the class in the snippet together decide each outcome, and the
 * options supply the refused English words. The TypeScript parser is needed because the snippets
 * put decorators on classes.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'node:test';
import tseslint from 'typescript-eslint';
import { fileNaming } from './file-naming.mjs';

// RuleTester otherwise looks for global describe and it, which node:test offers only as imports,
// so both are set before run.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

// NavegarService expects two errors, one for the file and one for the class; it gets no suffix
// error because "Service" is not a listed class suffix.
tester.run('file-naming', fileNaming, {
  valid: [
    { filename: 'src/providers/exemplo/exemplo.provider.ts', code: '@Injectable() export class ExemploProvider {}' },
    { filename: 'src/platform/exemplo-simples.ts', code: 'export class ExemploSimples {}' },
    { filename: 'src/pages/exemplo/exemplo.page.ts', code: '@Component({}) export class ExemploPage {}' },
    { filename: 'e2e/banco-falso.test.ts', code: 'export {}', options: [{ englishWords: ['fake', 'bank'] }] },
  ],
  invalid: [
    {
      filename: 'src/platform/copia.ts',
      code: '@Injectable() export class Copia {}',
      errors: [{ messageId: 'provider' }],
    },
    {
      filename: 'src/providers/navegar/navegar.service.ts',
      code: '@Injectable() export class NavegarService {}',
      errors: [{ messageId: 'service' }, { messageId: 'provider' }],
    },
    {
      filename: 'src/platform/aviso.ts',
      code: '@Injectable() export class AvisoProvider {}',
      errors: [{ messageId: 'suffix' }],
    },
    {
      filename: 'e2e/support/fake-bank.ts',
      code: 'export {}',
      options: [{ englishWords: ['fake', 'bank'] }],
      errors: [{ messageId: 'english', data: { file: 'fake-bank.ts', word: 'fake' } }],
    },
  ],
});
