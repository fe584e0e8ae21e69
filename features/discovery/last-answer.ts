// What a discovery screen keeps drawing while a newer read runs or after it failed: the query's own answer, else
// the last one it had (a new key has no data of its own until it answers, and a failed first read never gets one).
import { useState } from 'react';

// `keep` off forgets the last answer, so the next read starts from nothing again (skeletons, not old lists).
export function useLastAnswer<T>(answer: T | undefined, keep = true): T | undefined {
  const [last, setLast] = useState<T | undefined>(answer);
  if (answer !== undefined && answer !== last) setLast(answer);
  else if (!keep && answer === undefined && last !== undefined) setLast(undefined);
  if (answer !== undefined) return answer;
  return keep ? last : undefined;
}
