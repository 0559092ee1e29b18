// Each file is named after what it holds: kebab-case, with the suffix of the kind of class it exports. Every
// service (a class Angular injects) is a *Provider in an x.provider.ts.
import path from 'node:path';

/** Class-name suffix and the file suffix that goes with it. */
const KINDS = [
  ['Page', '.page'],
  ['Component', '.component'],
  ['Directive', '.directive'],
  ['Provider', '.provider'],
];

/**
 * The name is read as parts split by dots, each part being lowercase letters or digits joined by
 * single hyphens. So "exemplo-simples.page" passes, while "exemploSimples", "a--b" and "-a" fail.
 */
const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*(\.[a-z0-9]+(-[a-z0-9]+)*)*$/;

/**
 * The first replacement puts a hyphen where a lowercase letter or digit meets a capital, the
 * second where a run of capitals meets the next word. "ExemploSimples" becomes "exemplo-simples"
 * and "HTTPCliente" becomes "http-cliente".
 */
function kebab(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

function decoratorName(node) {
  const expression = node.expression;
  return expression?.type === 'CallExpression' ? expression.callee.name : expression?.name;
}

export const fileNaming = {
  meta: {
    type: 'suggestion',
    docs: { description: 'file names in kebab-case, one suffix per kind of class, components named Page or Component' },
    messages: {
      kebab: 'File name "{{file}}" is not kebab-case.',
      suffix: 'Class {{name}} belongs in a file named "{{expected}}.ts".',
      kindless: 'File "{{file}}" has the suffix "{{suffix}}" but exports no class named *{{kind}}.',
      component: 'Component class {{name}} must be named *Page (a screen or modal screen) or *Component.',
      directive: 'Directive class {{name}} must be named *Directive.',
      provider: 'Injectable class {{name}} must be named *Provider (every service is a provider).',
      service: 'File "{{file}}": services are *Provider classes in files named x.provider.ts.',
      english: 'File name "{{file}}" holds the English word "{{word}}": name the file in Portuguese.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          allowComponents: { type: 'array', items: { type: 'string' } },
          englishWords: { type: 'array', items: { type: 'string' } },
        },
      },
    ],
  },
  // ESLint calls this once per linted file, so the state below belongs to one file. Program judges
  // the file name alone, ClassDeclaration judges each class, and Program:exit compares the two.
  create(context) {
    const allowComponents = new Set(context.options[0]?.allowComponents ?? []);
    const englishWords = new Set(context.options[0]?.englishWords ?? []);
    // Drops ".ts" or ".test.ts": "banco-falso.test.ts" gives "banco-falso", and "exemplo.page.ts"
    // keeps its kind as "exemplo.page".
    const base = path.basename(context.filename).replace(/(\.test)?\.ts$/, '');
    const testFile = /\.test\.ts$/.test(context.filename);
    // Set by ClassDeclaration once an exported class fits the file's suffix, and read in
    // Program:exit.
    let kindFound = null;
    return {
      Program(node) {
        const file = path.basename(context.filename);
        if (!KEBAB.test(base)) context.report({ node, messageId: 'kebab', data: { file } });
        if (base.endsWith('.service')) context.report({ node, messageId: 'service', data: { file } });
        // Whole parts are compared, so "bank" does not match inside "banking". One word is
        // reported per file: "fake-bank" names "fake".
        const word = base.split(/[-.]/).find((part) => englishWords.has(part));
        if (word && !file.endsWith('.d.ts')) context.report({ node, messageId: 'english', data: { file, word } });
      },
      ClassDeclaration(node) {
        const name = node.id?.name;
        // `export default class {}` has no name to judge.
        if (!name) return;
        const decorators = (node.decorators ?? []).map(decoratorName);
        if (decorators.includes('Component') && !/(Page|Component)$/.test(name) && !allowComponents.has(name)) {
          context.report({ node: node.id, messageId: 'component', data: { name } });
        }
        if (decorators.includes('Directive') && !name.endsWith('Directive')) {
          context.report({ node: node.id, messageId: 'directive', data: { name } });
        }
        if (decorators.includes('Injectable') && !name.endsWith('Provider')) {
          context.report({ node: node.id, messageId: 'provider', data: { name } });
        }
        const kind = KINDS.find(([classSuffix]) => name.endsWith(classSuffix));
        // The file suffix is tied to named exports: a helper class inside the file or a test
        // file's class may be called anything these checks allow.
        if (!kind || node.parent?.type !== 'ExportNamedDeclaration' || testFile) return;
        const [classSuffix, fileSuffix] = kind;
        // ExemploPage loses "Page", becomes "exemplo" and gives "exemplo.page".
        const expected = kebab(name.slice(0, -classSuffix.length)) + fileSuffix;
        // A different stem is accepted when the suffix fits, so ExemploPage may share
        // "outro.page.ts"; a file without ".page" is reported.
        if (base === expected) kindFound = fileSuffix;
        else if (!base.endsWith(fileSuffix)) context.report({ node: node.id, messageId: 'suffix', data: { name, expected } });
        else kindFound = fileSuffix;
      },
      'Program:exit'(node) {
        if (testFile) return;
        const kind = KINDS.find(([, fileSuffix]) => base.endsWith(fileSuffix));
        // This waits for the exit because a fitting class may stand anywhere in the file.
        if (kind && kindFound !== kind[1]) {
          context.report({ node, messageId: 'kindless', data: { file: path.basename(context.filename), suffix: kind[1], kind: kind[0] } });
        }
      },
    };
  },
};

export default { rules: { 'file-naming': fileNaming } };
