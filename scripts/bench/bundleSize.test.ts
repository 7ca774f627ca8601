/*
 * Pins how wireBytes sorts a page's downloads into scripts, fonts and a total, using made-up
 * resource entries where only name and size matter.
 */
import type { ResourceEntry } from './pageClock';
import { wireBytes } from './bundleSize';

const entry = (name: string, transferSize: number): ResourceEntry => ({
  name,
  transferSize,
  startMs: 0,
  requestStartMs: 0,
  responseEndMs: 0,
  encodedBodySize: 0,
  decodedBodySize: 0,
});

describe('wireBytes', () => {
  it("sums the web build's files by kind, leaving out the server's data and counting the document", () => {
    const resources = [
      entry('http://127.0.0.1:1/_expo/static/js/web/index-abc.js', 200_000),
      entry('http://127.0.0.1:1/assets/font.ttf?platform=web', 3_000),
      entry('http://127.0.0.1:1/assets/logo.png', 1_000),
      entry('http://127.0.0.1:1/api/search/companies/?page=1&js=1.js', 9_999),
      entry('http://127.0.0.1:1/pictures/logo/com_1.png', 7_000),
    ];
    // The total is 500 + 200,000 + 3,000 + 1,000. Only the path is matched, so "?platform=web"
    // doesn't hide the font.
    expect(wireBytes(500, resources)).toEqual({ jsBytes: 200_000, fontBytes: 3_000, allBytes: 204_500 });
  });
});
