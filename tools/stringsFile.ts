/**
 * The entries of a `.strings` file. Keys come quoted (`"Key" = "value";`) or bare (`Key = "value";`),
 * depending on the version of the plugin that wrote them.
 */
export function stringsFile(source: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const match of source.matchAll(
    /^\s*(?:"((?:[^"\\]|\\.)*)"|([A-Za-z0-9_.-]+))\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm,
  )) {
    entries.set(match[1] ?? match[2], match[3]);
  }
  return entries;
}
