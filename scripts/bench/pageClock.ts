// The clock that runs inside the page. Playwright's waits poll with a back-off (up to 500 ms a step), so they only
// tell when to read the marks; the marks themselves are taken here, from navigation start (performance.now()).

/** Something the page shows: a text anywhere in the body, or an element matching a selector. */
export type Probe = { name: string; text?: string; selector?: string };

/** The marks a page has taken: per probe, when it entered the DOM and the animation frame after it. */
export type PageMarks = Record<string, { inDomMs: number; frameMs: number }>;

const MARKS = '__velmoraBenchMarks';
const ALL_TAKEN = '__velmoraBenchAllMarksTaken';

/**
 * The script to add before any of the page's own: a MutationObserver checks the probes after every change of the
 * DOM and, for each one seen, notes the time and the time of the next animation frame; once all are taken and the
 * first contentful paint is known (or a second later), the page says so. Given as source text, not
 * as a function, so that nothing the TypeScript loader adds to functions is sent to the page.
 */
export function pageClockScript(probes: readonly Probe[]): string {
  return `(() => {
  const marks = {};
  window[${JSON.stringify(MARKS)}] = marks;
  let allTaken;
  window[${JSON.stringify(ALL_TAKEN)}] = new Promise((resolve) => { allTaken = resolve; });
  let waiting = ${JSON.stringify(probes)};
  let framesDue = waiting.length;
  // The first contentful paint is read with the marks: wait for it too, a little at most.
  let painted = false;
  const done = () => { if (framesDue === 0 && painted) allTaken(); };
  new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) { painted = true; done(); }
  }).observe({ type: 'paint', buffered: true });
  const seen = (probe) =>
    probe.selector
      ? document.querySelector(probe.selector) !== null
      : !!document.body && (document.body.textContent || '').includes(probe.text);
  const check = () => {
    waiting = waiting.filter((probe) => {
      if (!seen(probe)) return true;
      const inDomMs = performance.now();
      requestAnimationFrame(() => {
        marks[probe.name] = { inDomMs, frameMs: performance.now() };
        framesDue -= 1;
        if (framesDue === 0) setTimeout(() => { painted = true; done(); }, 1000);
        done();
      });
      return false;
    });
    if (waiting.length === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

/**
 * An expression for page.evaluate that settles once every probe has its mark, or fails after `timeoutMs`. The page
 * tells by itself: polling from Playwright (waitForFunction) runs Playwright's own script in the page while it
 * starts, a task of several milliseconds that can land before the first drawing and delay it.
 */
export function allMarksTakenExpression(timeoutMs: number): string {
  return `Promise.race([
  window[${JSON.stringify(ALL_TAKEN)}],
  new Promise((_, reject) => setTimeout(() => reject(new Error('the page did not show every probe in ${timeoutMs} ms')), ${timeoutMs})),
]).then(() => true)`;
}

/** An expression for page.evaluate that reads the marks, the paint entries and what the page fetched. */
export const readPageExpression = `(() => {
  const resources = performance.getEntriesByType('resource').map((entry) => ({
    name: entry.name,
    startMs: entry.startTime,
    requestStartMs: entry.requestStart,
    responseEndMs: entry.responseEnd,
    transferSize: entry.transferSize,
    encodedBodySize: entry.encodedBodySize,
    decodedBodySize: entry.decodedBodySize,
  }));
  const navigation = performance.getEntriesByType('navigation')[0];
  const paint = Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]));
  return {
    marks: window[${JSON.stringify(MARKS)}] || {},
    paint,
    documentTransferSize: navigation ? navigation.transferSize : 0,
    resources,
  };
})()`;

export type ResourceEntry = {
  name: string;
  startMs: number;
  requestStartMs: number;
  responseEndMs: number;
  transferSize: number;
  encodedBodySize: number;
  decodedBodySize: number;
};

export type PageReading = {
  marks: PageMarks;
  paint: Record<string, number>;
  documentTransferSize: number;
  resources: ResourceEntry[];
};
