// Names a build's chunks after what they hold, from the build's esbuild statistics (stats.json).
import { existsSync, readFileSync } from 'node:fs';

interface Metafile {
  outputs: Record<string, { entryPoint?: string; inputs?: Record<string, { bytesInOutput: number }> }>;
}

/** File name → its entry point, or else its largest input; empty when the statistics are missing. */
export function chunkNames(statsPath: string): Map<string, string> {
  const names = new Map<string, string>();
  if (!existsSync(statsPath)) return names;
  const metafile = JSON.parse(readFileSync(statsPath, 'utf8')) as Metafile;
  for (const [path, output] of Object.entries(metafile.outputs)) {
    const largest = Object.entries(output.inputs ?? {}).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)[0]?.[0];
    const source = output.entryPoint ?? largest;
    if (source) names.set(path.split('/').pop()!, source.replace(/^node_modules\//, ''));
  }
  return names;
}
