// The content-security policy of the app's page: everything from our own origin, plus
// what the product video needs from the video service. Inline scripts of the page go
// by their hashes, so nothing else inline runs.
import { createHash } from 'node:crypto';

// The player's embed frame, and its still pictures: the player's reach probe and the
// still-picture address setting (src/platform/VideoPlayer.web.tsx, src/services/config.ts).
const VIDEO_FRAMES = ['https://www.youtube-nocookie.com'];
const VIDEO_STILLS = ['https://img.youtube.com', 'https://i.ytimg.com'];

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(SCRIPT)]
    .filter(([, attributes = '']) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , script = '']) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`);
}

export function pagePolicy(html: string): string {
  return [
    "default-src 'self'",
    // The barcode decoder compiles its WebAssembly where the browser has no detector of its own.
    ["script-src 'self' 'wasm-unsafe-eval'", ...new Set(inlineScriptHashes(html))].join(' '),
    // react-native-web and expo-font write their rules into <style> elements as the app runs.
    "style-src 'self' 'unsafe-inline'",
    // Pictures come as files, data: placeholders and blob: copies made by the picture views.
    ["img-src 'self' data: blob:", ...VIDEO_STILLS].join(' '),
    "font-src 'self'",
    "connect-src 'self'",
    ["frame-src 'self'", ...VIDEO_FRAMES].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}
