/*
 * Types the JavaScript server module next door for TypeScript callers.
 */
import type { Server } from 'node:http';

export function startStaticServer(directory: string, port?: number, host?: string): Promise<Server>;
