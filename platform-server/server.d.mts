import type { Server } from 'node:http';

/** Builds the stand-in platform server (not listening). */
export function createPlatformServer(options?: { staticDir?: string; seedFile?: string }): Server;
