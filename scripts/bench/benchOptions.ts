export type BenchOptions = {
  /** Fresh browser contexts per measure; the median of them is reported. */
  runs: number;
  /** The blank app to compare with: its source folder (built here) or an exported dist (served as it is). */
  blank?: string;
  lighthouse: boolean;
  help: boolean;
};

export const BENCH_USAGE = [
  '用法: npm run bench:start -- [--runs N] [--blank DIR] [--lighthouse]',
  '  --runs N          每项测量的新浏览器上下文次数, 取中位数 (默认 9)',
  '  --blank DIR       同时测量空白 Expo 应用: 其源码目录 (在临时目录中安装并导出) 或已导出的 dist',
  '  --lighthouse      再以 Lighthouse 移动端性能评分各测 3 次 (取中位数)',
  '  --help            打印本用法后退出',
].join('\n');

/** Reads the bench's flags; every bad argument throws with a message that names it. */
export function parseBenchArguments(args: readonly string[]): BenchOptions {
  const options: BenchOptions = { runs: 9, lighthouse: false, help: false };
  for (let index = 0; index < args.length; index += 1) {
    const flag = args[index];
    const value = (): string => {
      const next = args[index + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value`);
      index += 1;
      return next;
    };
    switch (flag) {
      case '--runs': {
        const text = value();
        const runs = Number(text);
        if (!/^\d+$/.test(text) || runs < 1 || runs > 999)
          throw new Error('--runs needs a whole number from 1 to 999');
        options.runs = runs;
        break;
      }
      case '--blank':
        options.blank = value();
        break;
      case '--lighthouse':
        options.lighthouse = true;
        break;
      case '--help':
        options.help = true;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  return options;
}
