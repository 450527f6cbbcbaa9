import type { Server } from 'node:http';
export interface ServeOptions {
  /** The port; 0 takes a free one. Default 4173. */
  port?: number | string;
  /** The address to listen on. Default 127.0.0.1. */
  host?: string;
}
export function serveApp(folder: string, options?: ServeOptions): Promise<Server>;
