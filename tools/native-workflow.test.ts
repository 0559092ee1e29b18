import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

/** The commands of the README's block for the native builds, one a line. */
function readmeCommands(readme: string): string[] {
  const section = readme.split('\n### Native builds on hosted runners\n')[1] ?? '';
  const block = /```sh\n([\s\S]*?)```/.exec(section)?.[1] ?? '';
  return block
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/** Each line a workflow step runs: `run:` and `script:` values, on one line or as a `|` block. */
function workflowCommands(workflow: string): string[] {
  const lines = workflow.split('\n');
  const commands: string[] = [];
  lines.forEach((line, index) => {
    const step = /^\s*(?:- )?(?:run|script): (.*)$/.exec(line);
    if (!step) return;
    const value = (step[1] ?? '').trim();
    if (value !== '|') return void commands.push(value);
    // A block holds the lines indented deeper than its key.
    const keyColumn = line.search(/(run|script):/);
    for (const next of lines.slice(index + 1)) {
      if (next.trim() !== '' && next.search(/\S/) <= keyColumn) break;
      if (next.trim()) commands.push(next.trim());
    }
  });
  return commands;
}

/** The commands that build or check the native projects, which the README must give and the workflow must run. */
const isBuildCommand = (command: string) => /npm ci|build:native|native-check|gradlew|xcodebuild/.test(command);

describe('the hosted native builds', () => {
  it('run the commands the README gives for native builds, and no other build command', () => {
    const readme = readmeCommands(readFileSync('README.md', 'utf8'));
    const workflow = workflowCommands(readFileSync('.github/workflows/native.yml', 'utf8'));
    assert.ok(readme.length > 0, 'the README has no block of native build commands');
    assert.deepEqual(
      readme.filter((command) => !workflow.includes(command)),
      [],
      'README commands the workflow does not run',
    );
    assert.deepEqual(
      [...new Set(workflow.filter(isBuildCommand))].filter((command) => !readme.includes(command)),
      [],
      'workflow build commands the README does not give',
    );
  });

  it('reads a workflow step by step, block steps line by line', () => {
    const workflow = [
      'jobs:',
      '  a:',
      '    steps:',
      '      - run: npm ci',
      '      - uses: x',
      '        with:',
      '          script: |',
      '            adb install a.apk',
      '',
      '            npx tsx b.ts',
      '      - run: echo done',
    ].join('\n');
    assert.deepEqual(workflowCommands(workflow), ['npm ci', 'adb install a.apk', 'npx tsx b.ts', 'echo done']);
  });
});
