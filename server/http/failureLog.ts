import { IncompleteBody } from './readBody';

/**
 * What the console says about a request that failed. A full disk is the machine's trouble and a body cut short the
 * client's, not faults in the sandbox's code: one line says so, while anything else comes with its stack, since it
 * is a fault to find.
 */
export function failureLog(label: string, error: unknown, request: string): unknown[] {
  if (error instanceof IncompleteBody) return [`[${label}] 请求内容不完整或格式错误，连接已断开: ${request}`];
  const { code } = (error ?? {}) as { code?: unknown };
  if (code === 'SQLITE_FULL') return [`[${label}] 磁盘空间不足，写入失败: ${request}`];
  return [`[${label}] 请求处理失败: ${request}`, error];
}
