import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { sendText } from './http';

export const APP_PREFIX = '/app';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Size of a regular file, or undefined for anything else (missing, directory...). */
async function fileSize(path: string): Promise<number | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where a request path under /app/ points inside appDir, or undefined when it
 * is malformed or would climb out of appDir. Segments are decoded one by one,
 * so an encoded "/" or "\" can't form ".." paths after decoding.
 */
export function resolveAppFile(appDir: string, pathname: string): string | undefined {
  const root = resolve(appDir);
  const rest = pathname.slice(APP_PREFIX.length).replace(/^\/+/, '');
  const segments: string[] = [];
  for (const encoded of rest.split('/')) {
    if (encoded === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(encoded);
    } catch {
      return undefined;
    }
    if (segment === '.' || segment === '..' || /[\\/\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  const target = resolve(join(root, ...segments));
  return target === root || target.startsWith(root + sep) ? target : undefined;
}

/** Serves the app's web export; paths without an extension fall back to index.html for client routing. */
export async function serveAppFile(res: ServerResponse, appDir: string | undefined, pathname: string): Promise<void> {
  const indexFile = appDir ? join(resolve(appDir), 'index.html') : undefined;
  const target = appDir ? resolveAppFile(appDir, pathname) : undefined;
  if (appDir && target === undefined) {
    sendText(res, 404, 'Not found');
    return;
  }

  const targetSize = target ? await fileSize(target) : undefined;
  if (target && targetSize !== undefined) {
    streamFile(res, target, targetSize);
    return;
  }
  if (target && extname(target) !== '') {
    sendText(res, 404, 'Not found');
    return;
  }
  const indexSize = indexFile ? await fileSize(indexFile) : undefined;
  if (indexFile && indexSize !== undefined) {
    streamFile(res, indexFile, indexSize);
    return;
  }
  sendText(
    res,
    503,
    'The app has not been built for the web yet. Run `npm run build:web` in the repository, then reload this page.',
  );
}

function streamFile(res: ServerResponse, file: string, size: number): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', contentTypeOf(file));
  res.setHeader('Content-Length', size);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // A fresh export must show up on reload during development.
  res.setHeader('Cache-Control', 'no-cache');
  if (res.req?.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => {
    if (!res.headersSent) sendText(res, 500, 'Could not read file');
    else res.destroy();
  });
  stream.pipe(res);
}
