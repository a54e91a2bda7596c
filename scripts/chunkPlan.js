// Where the web export puts the modules that several lazily loaded chunks share.
//
// Expo puts every such module into one `__common` file that the entry loads at start-up,
// so the first screen waits for code that only later screens run. Here they go instead
// into shared files grouped by the set of chunks that use them, loaded beside a chunk
// when that chunk is asked for; groups too small to be worth a request of their own are
// copied into each chunk that uses them (a module defined twice is kept once at run time).
// The entry itself is cut into a few files that the page loads side by side.

/** The separator of the files one lazy import loads side by side. */
const PATH_SEPARATOR = ',';

/** Groups below this many bytes of code are copied into their users. */
const COPY_BELOW = 4096;

/**
 * The plan for the shared modules: `users(module)` names the chunks (by a stable key) that
 * need it, `size(module)` its bytes. Modules used by one chunk only go into that chunk.
 * Groups come in a stable order: by their users' keys.
 *
 * @template M
 * @param {readonly M[]} modules
 * @param {(m: M) => readonly string[]} users
 * @param {(m: M) => number} size
 * @param {number} [copyBelow]
 * @returns {{ copies: Map<string, M[]>, groups: { users: string[], modules: M[] }[] }}
 */
function planSharedChunks(modules, users, size, copyBelow = COPY_BELOW) {
  /** @type {Map<string, { users: string[], modules: M[], bytes: number }>} */
  const byUsers = new Map();
  for (const m of modules) {
    const who = [...new Set(users(m))].sort();
    if (who.length === 0) continue;
    const key = who.join('\n');
    const group = byUsers.get(key) ?? { users: who, modules: [], bytes: 0 };
    group.modules.push(m);
    group.bytes += size(m);
    byUsers.set(key, group);
  }
  /** @type {Map<string, M[]>} */
  const copies = new Map();
  const groups = [];
  for (const key of [...byUsers.keys()].sort()) {
    const group = byUsers.get(key);
    if (group.users.length === 1 || group.bytes < copyBelow) {
      for (const user of group.users) copies.set(user, [...(copies.get(user) ?? []), ...group.modules]);
    } else {
      groups.push({ users: group.users, modules: group.modules });
    }
  }
  return { copies, groups };
}

/** Start-up code is cut into files of about this many bytes, so each compiles on a thread of its own. */
const PART_BYTES = 300_000;

/**
 * The start-up files: the entry's modules in the order of `key`, cut into about
 * `total / partBytes` runs of even size (neighbours stay together, so each file still
 * compresses well); the last file is the entry's own and also keeps `kept` (the modules
 * that run it). Stable for the same modules and sizes.
 *
 * @template M
 * @param {readonly M[]} modules
 * @param {(m: M) => boolean} kept
 * @param {(m: M) => number} size
 * @param {(m: M) => string} key
 * @param {number} [partBytes]
 * @returns {M[][]}
 */
function planStartupParts(modules, kept, size, key, partBytes = PART_BYTES) {
  const total = modules.reduce((n, m) => n + size(m), 0);
  const count = Math.max(1, Math.ceil(total / partBytes));
  const parts = Array.from({ length: count }, () => []);
  const rest = modules.filter((m) => !kept(m)).sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  const shared = rest.reduce((n, m) => n + size(m), 0);
  parts[count - 1].push(...modules.filter(kept));
  let done = 0;
  let part = 0;
  for (const m of rest) {
    // A part closes once the bytes dealt so far reach its share.
    while (part < count - 1 && done >= (shared * (part + 1)) / count) part += 1;
    parts[part].push(m);
    done += size(m);
  }
  // A module larger than a share can leave a part with nothing in it.
  return parts.filter((p, i) => p.length > 0 || i === count - 1);
}

// Chromium compiles every function of a file that opens with this comment on the thread
// that streams it in, instead of one by one on the main thread when each is first called.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A start-up file with the compile hint as its first line. */
function withCompileHint(code) {
  return `${COMPILE_HINT}\n${code}`;
}

/** Its source map, moved down the one line the hint takes. */
function mapWithCompileHint(map) {
  const parsed = JSON.parse(map);
  parsed.mappings = `;${parsed.mappings}`;
  return JSON.stringify(parsed);
}

/** The address a lazy import loads: the chunk's shared files first, then the chunk. */
function joinPaths(shared, own) {
  return [...shared, own].join(PATH_SEPARATOR);
}

module.exports = {
  PATH_SEPARATOR,
  COPY_BELOW,
  PART_BYTES,
  COMPILE_HINT,
  planSharedChunks,
  planStartupParts,
  withCompileHint,
  mapWithCompileHint,
  joinPaths,
};
