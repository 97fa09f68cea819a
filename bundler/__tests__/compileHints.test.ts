/**
 * Runs the wrapped serializer on small hand-made outputs and checks that script chunks gain the
 * hint line and their source maps move down by one to match. Outputs for another platform, or
 * given as a plain string, must come back unchanged.
 */
const { withCompileHints } = require('../compileHints');

type Artifact = {
  filename: string;
  type: 'js' | 'map';
  metadata: { isAsync?: boolean } | null;
  source: string;
};

/**
 * Written out again instead of imported, so a change to the hint's text in the bundler fails here.
 * Its newline is why maps shift by exactly one line.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Built anew on each call, because the wrapper edits the artifacts in place.
 */
function artifacts(): Artifact[] {
  return [
    { filename: 'web/index-1.js', type: 'js', metadata: { isAsync: false }, source: '__d(a);' },
    {
      filename: 'web/index-1.js.map',
      type: 'map',
      metadata: null,
      source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    },
    { filename: 'web/lazy-2.js', type: 'js', metadata: { isAsync: true }, source: '__d(b);' },
    {
      filename: 'web/lazy-2.js.map',
      type: 'map',
      metadata: null,
      source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
    },
  ];
}

function serialize(platform: string, output: unknown) {
  // The wrapper reads the platform from the third argument, the graph; the others are fillers.
  const serializer = withCompileHints(async () => output);
  return serializer('index.ts', [], { transformOptions: { platform } }, {});
}

describe('compile hints on the web chunks', () => {
  it('marks the start and the lazy chunks and moves their maps down a line', async () => {
    const out = (await serialize('web', { artifacts: artifacts(), assets: [] })) as {
      artifacts: Artifact[];
    };
    const [start, startMap, lazy, lazyMap] = out.artifacts;
    expect(start.source).toBe(`${HINT}__d(a);`);
    // In a mappings string each ';' ends a generated line, so one in front stands for the hint's
    // line.
    expect(JSON.parse(startMap.source).mappings).toBe(';AAAA;AACA');
    expect(lazy.source).toBe(`${HINT}__d(b);`);
    expect(JSON.parse(lazyMap.source).mappings).toBe(';AAAA');
  });

  it('moves the sections of an indexed map', async () => {
    const list = artifacts();
    list[1].source = JSON.stringify({ version: 3, sections: [{ offset: { line: 0, column: 0 } }] });
    const out = (await serialize('web', { artifacts: list })) as { artifacts: Artifact[] };
    expect(JSON.parse(out.artifacts[1].source).sections[0].offset).toEqual({ line: 1, column: 0 });
  });

  it.each([
    ['the phone build', 'android', { artifacts: artifacts() }],
    ['a dev-server bundle', 'web', '__d(a);'],
  ])('leaves %s alone', async (_case, platform, output) => {
    // Compared with a fresh copy, as comparing the output with itself would hide an edit made in
    // place.
    expect(await serialize(platform, output)).toEqual(
      typeof output === 'string' ? output : { artifacts: artifacts() },
    );
  });
});
