// Metro as Expo sets it up, with one change to how the web export splits its chunks:
// see scripts/chunkPlan.js for the plan and app/sharedChunks.ts for its loading.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { joinPaths, mapWithCompileHint, planSharedChunks, planStartupParts, withCompileHint } = require('./scripts/chunkPlan');

// The hooks below lean on Expo's serializer internals, which may change in any release:
// an upgrade stops the build here until the plan has been checked against it.
const CHECKED_VERSION = '57.0.14';
const version = require('@expo/metro-config/package.json').version;
if (version !== CHECKED_VERSION) {
  throw new Error(
    `metro.config.js: the shared-chunk plan was checked with @expo/metro-config ${CHECKED_VERSION}, not ${version}; check its hooks and update CHECKED_VERSION`,
  );
}

const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

/** Each lazily loaded chunk's shared files, in loading order. */
const sharedOf = new WeakMap();

const codeSize = (module) => module.output.reduce((n, o) => n + (o.data?.code?.length ?? 0), 0);

/** The modules a chunk runs, following plain imports and stopping at lazy ones and at `stop`. */
function reachable(chunk, stop) {
  const seen = new Set();
  const queue = [...chunk.entries];
  while (queue.length) {
    const module = queue.pop();
    if (seen.has(module) || stop.has(module)) continue;
    seen.add(module);
    for (const dep of module.dependencies.values()) {
      if (!dep.absolutePath || dep.data.data.asyncType) continue;
      const next = chunk.graph.dependencies.get(dep.absolutePath);
      if (next) queue.push(next);
    }
  }
  return seen;
}

/** Replaces Expo's one `__common` chunk, loaded at start-up, by the plan's shared chunks. */
function splitCommonChunk(chunks, chunksByPath) {
  const all = [...chunks];
  const common = all.find((c) => c.name === '/__common.js' && c.isVendor && !c.isAsync);
  if (!common || common.getPlatform() !== 'web' || !common.options.serializerOptions?.exporting) return;
  const entry = all.find((c) => c.isEntry && !c.isAsync);
  if (!entry) return;
  const lazy = all.filter((c) => c.isAsync && !c.sealed);
  const reach = new Map(lazy.map((c) => [c.name, reachable(c, entry.deps)]));
  const byName = new Map(lazy.map((c) => [c.name, c]));
  const plan = planSharedChunks(
    [...common.deps],
    (m) => lazy.filter((c) => reach.get(c.name).has(m)).map((c) => c.name),
    codeSize,
  );
  for (const [user, modules] of plan.copies) {
    for (const m of modules) {
      byName.get(user).deps.add(m);
      if (chunksByPath.get(m.path) === common) chunksByPath.set(m.path, byName.get(user));
    }
  }
  plan.groups.forEach((group, i) => {
    const shared = new Chunk(`/__shared-${i}.js`, new Set(group.modules), common.graph, common.options, true, true);
    for (const required of common.requiredChunks) shared.requiredChunks.add(required);
    chunks.add(shared);
    for (const m of group.modules) if (chunksByPath.get(m.path) === common) chunksByPath.set(m.path, shared);
    for (const user of group.users) sharedOf.set(byName.get(user), [...(sharedOf.get(byName.get(user)) ?? []), shared]);
  });
  chunks.delete(common);
  for (const c of chunks) c.requiredChunks.delete(common);
}

/** The files the page loads before its first draw: they carry the compile hint. */
const startupChunks = new WeakSet();

/**
 * Cuts the web entry into files that load side by side before it: the page streams and
 * compiles each on its own thread. They only define modules; the entry's own file runs them.
 */
function splitEntryChunk(chunks, chunksByPath, serializerConfig) {
  const all = [...chunks];
  const entry = all.find((c) => c.isEntry && !c.isAsync);
  if (!entry || entry.getPlatform() !== 'web' || !entry.options.serializerOptions?.exporting) return;
  // The runtime has to be a file of its own that loads first, or the parts find no `__d`.
  const runtime = [...entry.requiredChunks].find((c) => c.isVendor && c.preModules.size > 0);
  if (!runtime || entry.preModules.size > 0) return;
  // The entry's file runs these by id only if it holds them.
  const runFirst = new Set(
    serializerConfig?.getModulesRunBeforeMainModule?.(path.relative(entry.options.projectRoot, entry.name)) ?? [],
  );
  const parts = planStartupParts(
    [...entry.deps],
    (m) => entry.entries.has(m) || runFirst.has(m.path),
    codeSize,
    (m) => m.path,
  );
  let before = runtime;
  parts.slice(0, -1).forEach((modules, i) => {
    const part = new Chunk(`/__start-${i}.js`, new Set(modules), entry.graph, entry.options, false, true);
    // One after the other in the page's list, so the order of its script tags is stable.
    part.requiredChunks.add(before);
    if (before !== runtime) part.requiredChunks.add(runtime);
    chunks.add(part);
    startupChunks.add(part);
    for (const m of modules) {
      entry.deps.delete(m);
      if (chunksByPath.get(m.path) === entry) chunksByPath.set(m.path, part);
    }
    before = part;
  });
  if (before !== runtime) entry.requiredChunks.add(before);
  startupChunks.add(entry);
  startupChunks.add(runtime);
}

// Expo looks these up on their modules each time it calls them, so they can be wrapped here.
const precompute = filenames.precomputeChunkFilenames;
filenames.precomputeChunkFilenames = (args) => {
  splitCommonChunk(args.chunks, args.chunksByPath);
  splitEntryChunk(args.chunks, args.chunksByPath, args.serializerConfig);
  return precompute(args);
};

const toAssets = Chunk.prototype.serializeToAssetsAsync;
Chunk.prototype.serializeToAssetsAsync = async function (...args) {
  const assets = await toAssets.apply(this, args);
  if (!startupChunks.has(this)) return assets;
  return assets.map((asset) =>
    asset.type === 'js'
      ? { ...asset, source: withCompileHint(asset.source) }
      : asset.type === 'map'
        ? { ...asset, source: mapWithCompileHint(asset.source) }
        : asset,
  );
};

// A chunk's file name hashes the chunks it can load, so its shared files count too: a new
// shared file gives its openers new names, and no cached file keeps a stale address.
const asyncTargets = Chunk.prototype.getAsyncChunkTargets;
Chunk.prototype.getAsyncChunkTargets = function (chunksByPath) {
  const targets = asyncTargets.call(this, chunksByPath);
  for (const target of [...targets]) for (const shared of sharedOf.get(target) ?? []) targets.add(shared);
  return targets;
};

const asyncPaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
  const paths = asyncPaths.call(this, chunksByPath, filenamesByChunk);
  if (!paths) return paths;
  for (const [absolutePath, url] of Object.entries(paths)) {
    const target = chunksByPath.get(absolutePath);
    const shared = sharedOf.get(target);
    if (!shared?.length) continue;
    const base = url.slice(0, url.length - filenamesByChunk.get(target).length);
    paths[absolutePath] = joinPaths(
      shared.map((c) => base + filenamesByChunk.get(c)),
      url,
    );
  }
  return paths;
};

module.exports = getDefaultConfig(__dirname);
