// Where the web export puts the modules that several lazily loaded chunks share.
//
// Expo puts every such module into one `__common` file that the entry loads at start-up,
// so the first screen waits for code that only later screens run. Here they go instead
// into shared files grouped by the set of chunks that use them, loaded beside a chunk
// when that chunk is asked for; groups too small to be worth a request of their own are
// copied into each chunk that uses them (a module defined twice is kept once at run time).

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

/** The address a lazy import loads: the chunk's shared files first, then the chunk. */
function joinPaths(shared, own) {
  return [...shared, own].join(PATH_SEPARATOR);
}

module.exports = { PATH_SEPARATOR, COPY_BELOW, planSharedChunks, joinPaths };
