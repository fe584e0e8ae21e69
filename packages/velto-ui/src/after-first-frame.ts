/**
 * Runs `run` once the frame being drawn has shown: work started while the first screen draws (a fetch of faces or
 * of a lazily loaded piece) would hold up its first text. Returns a cancel for a tree that is gone before then.
 */
export function veltoAfterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
