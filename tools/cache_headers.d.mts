export interface CacheRule {
  path: string;
  cacheControl: string;
  reason: string;
}
export interface HeaderRule {
  name: string;
  value: string;
  reason: string;
}
export const IMMUTABLE: string;
export const REVALIDATE: string;
export const CACHE_RULES: CacheRule[];
export const PAGE_POLICY: string;
export const UNUSED_FEATURES: string[];
export const SECURITY_HEADERS: HeaderRule[];
export const DEFAULT_CACHE_CONTROL: string;
export const DEPLOY_FILES: string[];
export const COMPRESSIBLE: RegExp;
export function ruleFor(pathname: string): CacheRule | null;
export function cacheControlFor(pathname: string): string;
export function headersFile(files: string[]): string;
export function caddyfile(): string;
