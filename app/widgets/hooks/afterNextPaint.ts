/**
 * Runs `work` just after the next frame has been drawn (a frame's callbacks run before it is drawn;
 * a timer set in one gets its turn after it); gives back the function that cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(work, 0);
    cancel = () => clearTimeout(timer);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}
