/*
 * Runs the naming rule over one-line classes under invented file names, which the rule reads as
 * text. An invalid case passes only if exactly the listed messages are reported.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'node:test';
import tseslint from 'typescript-eslint';
import { fileNaming } from './file-naming.mjs';

// RuleTester registers its cases through these two hooks, so they appear as node:test tests.
RuleTester.describe = describe;
RuleTester.it = it;
/**
 * The cases need a parser that reads TypeScript decorators, which ESLint's default one does not.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

tester.run('file-naming', fileNaming, {
  valid: [
    { filename: 'src/providers/exemplo/exemplo.provider.ts', code: '@Injectable() export class ExemploProvider {}' },
    { filename: 'src/platform/exemplo-simples.ts', code: 'export class ExemploSimples {}' },
    { filename: 'src/pages/exemplo/exemplo.page.ts', code: '@Component({}) export class ExemploPage {}' },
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
  ],
});
