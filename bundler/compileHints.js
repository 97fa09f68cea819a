// Chrome compiles every function of a script that begins with this comment
// at once, on its streaming thread while the script downloads, instead of one
// by one on the main thread the first time each is called. The chunks the page
// loads at start get it, as nearly all of their module code runs before the
// first screen shows, and so does every later chunk (the scenes' chunk is
// fetched when the page is idle: compiled then, a scene's first opening does
// not compile its screen while the member waits). Other engines read it as a comment.
const HINT = '//# allFunctionsCalledOnLoad\n';

function shiftOneLine(mapSource) {
  const map = JSON.parse(mapSource);
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  for (const section of map.sections ?? []) section.offset.line += 1;
  return JSON.stringify(map);
}

function withCompileHints(serializer) {
  return async (...args) => {
    const output = await serializer(...args);
    const [, , graph] = args;
    if (graph?.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) {
      return output;
    }
    const hinted = new Set(
      output.artifacts
        .filter((artifact) => artifact.type === 'js')
        .map((artifact) => artifact.filename),
    );
    for (const artifact of output.artifacts) {
      if (hinted.has(artifact.filename)) {
        artifact.source = HINT + artifact.source;
      } else if (artifact.type === 'map' && hinted.has(artifact.filename.replace(/\.map$/, ''))) {
        artifact.source = shiftOneLine(artifact.source);
      }
    }
    return output;
  };
}

module.exports = { withCompileHints };
