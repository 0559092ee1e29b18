import type { RequestTiming } from './probes';

export interface Chain {
  /** Requests on the longest path of "this one started after that one's reply" links. */
  requests: RequestTiming[];
  /** Time those requests were in flight: what the network and server cost on the way. */
  networkMs: number;
}

/** The longest sequence of requests each of which left only after the previous reply came (1 ms tolerance). */
export function longestChain(requests: readonly RequestTiming[]): Chain {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  const previous: Array<number | undefined> = [];
  sorted.forEach((request, i) => {
    depth[i] = 1;
    for (let j = 0; j < i; j++) {
      const before = sorted[j]!;
      if (before.end > request.start + 1) continue;
      const longer = depth[j]! + 1 > depth[i]!;
      const laterReply = depth[j]! + 1 === depth[i]! && before.end > sorted[previous[i]!]!.end;
      if (longer || laterReply) {
        depth[i] = depth[j]! + 1;
        previous[i] = j;
      }
    }
  });
  let last: number | undefined;
  sorted.forEach((_, i) => {
    if (last === undefined || depth[i]! > depth[last]! || (depth[i] === depth[last] && sorted[i]!.end > sorted[last]!.end)) last = i;
  });
  const chain: RequestTiming[] = [];
  for (let i = last; i !== undefined; i = previous[i]) chain.unshift(sorted[i]!);
  return { requests: chain, networkMs: chain.reduce((sum, r) => sum + (r.end - r.start), 0) };
}
