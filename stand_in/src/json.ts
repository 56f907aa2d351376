import { readFileSync } from 'node:fs';
import { parse, stringify } from 'lossless-json';

// Sample data keeps numbers exactly as written (7.0 stays 7.0), so the client
// meets the same integer/real distinction the real back end sends.
export function parseJson(text: string): unknown {
  return parse(text);
}

export function writeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function loadJson<T = unknown>(url: URL): T {
  return parse(readFileSync(url, 'utf8')) as T;
}
