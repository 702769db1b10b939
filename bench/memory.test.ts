/*
 * Feeds small hand-built heap snapshots to countSnapshot and checks the census, with no browser
 * involved. A helper flattens readable rows into the number array and string table that the
 * counter walks; one test covers code records, the other objects.
 */
import { describe, expect, it } from 'vitest';
import { countSnapshot, type HeapSnapshot } from './memory';

/** A snapshot of the given nodes, each [type, name, self size], laid out as V8 writes them. */
function snapshotOf(nodes: [string, string, number][]): HeapSnapshot {
  const types = ['hidden', 'object', 'code', 'closure', 'native'];
  const strings: string[] = [];
  const flat: number[] = [];
  nodes.forEach(([type, name, size], id) => {
    strings.push(name);
    // Five numbers per node, in the order of node_fields below: the counter takes its stride and
    // offsets from that list, so the two must change together.
    flat.push(types.indexOf(type), strings.length - 1, id, size, 0);
  });
  return {
    snapshot: {
      meta: { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'], node_types: [types] },
    },
    nodes: flat,
    strings,
  };
}

describe('heap snapshot census', () => {
  it('sets machine code apart and counts functions and scripts by their own records', () => {
    const c = countSnapshot(
      snapshotOf([
        ['code', 'system / InstructionStream', 4000],
        ['code', 'system / Code', 70],
        ['code', 'system / TrustedByteArray', 300],
        ['code', 'system / BytecodeArray', 900],
        ['code', 'system / SharedFunctionInfo', 40],
        ['code', 'system / SharedFunctionInfo / update', 40],
        ['code', 'system / SharedFunctionInfoWrapper', 8],
        ['code', 'system / Script / http://127.0.0.1/assets/main.js', 60],
        ['code', 'system / ScriptContextTable', 20],
        ['native', 'system / InstructionStream', 500],
      ]),
    );
    // 4000 + 70 + 300: bytecode is not among the machine code names, and the 500-byte node is
    // native, not code.
    expect(c.codeBytes).toBe(4370);
    // The bare record and the one for update; the Wrapper name has no slash after the kind, so it
    // does not match.
    expect(c.functions).toBe(2);
    expect(c.scripts).toBe(1);
  });

  it('counts objects by kind, closure scopes as one kind whatever node id names them', () => {
    const c = countSnapshot(
      snapshotOf([
        ['object', 'Texture', 56],
        ['object', 'Texture', 56],
        ['object', 'system / Context / scope @1234', 40],
        ['object', 'system / Context / scope @98765', 40],
        ['closure', 'Texture', 32],
      ]),
    );
    // The closure of the same name is left out by its type.
    expect(c.counts.get('Texture')).toBe(2);
    expect(c.counts.get('system / Context / scope')).toBe(2);
  });
});
